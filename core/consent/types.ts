import type { VendorConsents } from './vendorIds';

/** A setting that differs by environment and platform. */
export type EnvPlatformValue<T = string> = {
  prod: { ios: T; android: T };
  dev: { ios: T; android: T };
};

/** A map from a TCF number (as text) to a yes/no answer. */
export type NumberedConsents = Record<string, boolean>;

/** The consent model the core derives from a TC string. */
export type CmpData = {
  currentstate: {
    purposes: { consent: NumberedConsents; legitimateInterests: NumberedConsents };
    customPurposes: { consent: NumberedConsents; legitimateInterests: NumberedConsents };
    specialFeatures: NumberedConsents;
    vendors: VendorConsents;
  };
};

/** Google consent mode, version 2. */
export type GoogleConsentV2 = {
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
  analytics_storage: boolean;
  functionality_storage: boolean;
  personalization_storage: boolean;
  security_storage: boolean;
};

/** The consent platform's stored user data (gdpr.consents: vendorGrants, tcfData, statuses). */
export type { ConsentUserData } from '../../platform/consent/types';

/** The consent settings given to the consent start-up. */
export type CmpParams = {
  accountId: number;
  propertyId: EnvPlatformValue<number | string>;
  propertyName: EnvPlatformValue;
  gdprPmId: EnvPlatformValue;
  campaigns?: Record<string, unknown>;
  onValueChange?: (data: CmpData) => void;
  embedPrivacyManager?: EnvPlatformValue;
};

/** Login-provider consents of the maker's account service. */
export type LoginProviderConsents = { facebook: boolean; google: boolean; apple: boolean; linkedin: boolean };

export type CorePlatform = 'ios' | 'android';
