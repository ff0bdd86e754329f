import type { CoreInitParams, VersionParams } from '../../core/init/types';
import { buildConfig, consentIds, hosts, measurementIds } from '../../config/build';
import { logInfo } from '../analytics/logging';
import { sendGA4Event } from '../analytics/AnalyticsStore';
import { endpoints } from '../api';
import { defaultAdConfig } from '../config/adConfig';

/** "dev" is the only build that runs the core package as development; a missing name counts as production. */
export function versionParams(build: string | undefined, versionNumber: string | undefined): VersionParams {
  return { isProd: build !== 'dev', appVersion: versionNumber, envName: build ?? 'prod' };
}

/** The one argument of the core package's start-up, as the app fills it. */
export function buildCoreInitParams(): CoreInitParams {
  const { confUrl, adConfigUrl } = endpoints();
  return {
    confUrl,
    cmpParams: {
      accountId: consentIds.accountId,
      propertyId: consentIds.propertyId,
      propertyName: consentIds.propertyName,
      gdprPmId: consentIds.gdprPmId,
      campaigns: { gdpr: {}, environment: 'Public' },
    },
    version: versionParams(buildConfig.BUILD, buildConfig.VERSION_NUMBER),
    fiamParams: {
      mediaIdIos: measurementIds.userReportMediaIdIos,
      mediaIdAndroid: measurementIds.userReportMediaIdAndroid,
    },
    permutiveParams: { baseUrl: hosts.newsSite, isGroupUser: false },
    analyticsParams: {
      analyticsSender: (name, params) => {
        logInfo(`Core analytics event ${name}`, params);
        sendGA4Event(name, params);
      },
    },
    ads: { ddlNameSpace: 'ku', adConfig: defaultAdConfig, adConfigUrl },
  };
}
