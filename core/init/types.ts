import type { AuthParams } from '../account/types';
import type { AnalyticsParams } from '../analytics/types';
import type { CoreConfigDocument } from '../config/types';
import type { CmpParams } from '../consent';
import type { LocationParams } from '../location/types';
import type { CoreLogFunction } from '../logger/coreLogger';

export interface VersionParams {
  isProd?: boolean;
  appVersion?: string;
  envName?: string;
}

export interface PermutiveParams {
  baseUrl?: string;
  isGroupUser?: boolean;
  [member: string]: unknown;
}

export interface FiamParams {
  mediaIdIos?: string;
  mediaIdAndroid?: string;
  [member: string]: unknown;
}

export interface AdsParams {
  /** The built-in ad configuration document. */
  adConfig?: unknown;
  /** URL of the remote "adConfig-v3" document. */
  adConfigUrl?: string;
  /** Namespace of the ad error analytics; the platform suffix is added by the ads. */
  ddlNameSpace?: string;
  analyticsDebug?: boolean;
  [member: string]: unknown;
}

/** The one argument of initCore; every member is optional and an absent one skips its step. */
export interface CoreInitParams {
  version?: VersionParams;
  norvoEmbedParams?: unknown;
  cmpParams?: CmpParams;
  permutiveParams?: PermutiveParams;
  fiamParams?: FiamParams;
  authParams?: AuthParams;
  localConfigEnabled?: boolean;
  localConfig?: CoreConfigDocument;
  confUrl?: string;
  ads?: AdsParams;
  locationParams?: LocationParams;
  inAppConfig?: unknown;
  analyticsParams?: AnalyticsParams;
  logger?: CoreLogFunction;
}
