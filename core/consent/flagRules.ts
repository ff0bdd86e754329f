/*
 * Turns one load of the platform's consent data into the full set of consent flags.
 * computeConsentLoad drives the work: it unwraps the untyped input, builds the vendor map, decodes
 * the TC string or keeps the previous model, and hands both to the small rule functions. Those
 * rules read purposes and special features from the model, while vendor grants reach them as a
 * separate map. No state is held between loads, so earlier values come in as an argument and the
 * result goes back as one object.
 */
import type { TCModel, Vector } from '@iabtechlabtcf/core';

import { tcfLibrary } from '../../platform/consent/tcfLibrary';

import { EmbedPermissions } from './embedConsentsConfig';
import type {
  CmpData,
  CorePlatform,
  GoogleConsentV2,
  LoginProviderConsents,
  NumberedConsents,
} from './types';
import { allFalseVendorConsents, isVendorKey, vendorKeyOf, VendorConsents } from './vendorIds';

const PURPOSE_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const SPECIAL_FEATURE_NUMBERS = [1, 2];

/**
 * Decides which keys reach the gtag command and in what order. The type accepts an incomplete
 * list, so a key added to GoogleConsentV2 has to be added here as well.
 */
const GOOGLE_CONSENT_KEYS: readonly (keyof GoogleConsentV2)[] = [
  'ad_storage',
  'ad_user_data',
  'ad_personalization',
  'analytics_storage',
  'functionality_storage',
  'personalization_storage',
  'security_storage',
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keys are decimal text, so numbers [1, 2] give '1' and '2', and lookups have to go through
 * String(n).
 */
const numbered = (numbers: number[], has: (n: number) => boolean): NumberedConsents => {
  const map: NumberedConsents = {};
  for (const n of numbers) map[String(n)] = has(n);
  return map;
};

/** The consent model before any TC string has been decoded: everything false. */
export function initialCmpData(): CmpData {
  // Legitimate interests for purposes start as an empty map, whereas a decoded model has all
  // eleven keys, so a reader has to take a missing key as a no.
  return {
    currentstate: {
      purposes: { consent: numbered(PURPOSE_NUMBERS, () => false), legitimateInterests: {} },
      customPurposes: { consent: { '1': false }, legitimateInterests: { '1': false } },
      specialFeatures: numbered(SPECIAL_FEATURE_NUMBERS, () => false),
      vendors: allFalseVendorConsents(),
    },
  };
}

/**
 * The vendor map of one load: known vendors with a present entry take the platform's own
 * member (vendorGrant on iOS, granted on Android); everything else stays false.
 */
export function aggregateVendors(vendorGrants: unknown, platform: CorePlatform): VendorConsents {
  const vendors = allFalseVendorConsents();
  if (!isRecord(vendorGrants)) return vendors;
  for (const [vendorId, entry] of Object.entries(vendorGrants)) {
    const key = vendorKeyOf(vendorId);
    if (key === undefined || !isRecord(entry)) continue;
    // Boolean turns a missing member into false and any truthy value into true. An entry with
    // vendorGrant true and granted false counts as a yes on iOS and a no on Android.
    vendors[key] = Boolean(platform === 'ios' ? entry.vendorGrant : entry.granted);
  }
  return vendors;
}

// Custom purposes are numbered by the publisher; always report at least purpose 1.
const customPurposeMap = (vector: Vector): NumberedConsents => {
  // A maxId of 0 still gives the single key '1', the same shape as the initial model; a maxId of 3
  // gives keys '1' to '3', with false for each number not set.
  const highest = Math.max(1, vector.maxId);
  const numbers = Array.from({ length: highest }, (_, i) => i + 1);
  return numbered(numbers, (n) => vector.has(n));
};

/** Decodes a TC string into the consent model; throws when the decoder rejects it. */
export function cmpDataFromTcString(tcString: string, vendors: VendorConsents): CmpData {
  let model: TCModel;
  try {
    // The library is fetched inside the try, so a failure to obtain it is also reported as a
    // decoding error.
    model = tcfLibrary().TCString.decode(tcString);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Unable to decode TC string: ${reason}`);
  }
  // Vendor answers come from the caller's map, not from the vendor consents inside the TC string.
  // The map is copied so that later changes to it don't reach the model.
  return {
    currentstate: {
      purposes: {
        consent: numbered(PURPOSE_NUMBERS, (n) => model.purposeConsents.has(n)),
        legitimateInterests: numbered(PURPOSE_NUMBERS, (n) => model.purposeLegitimateInterests.has(n)),
      },
      customPurposes: {
        consent: customPurposeMap(model.publisherCustomConsents),
        legitimateInterests: customPurposeMap(model.publisherCustomLegitimateInterests),
      },
      specialFeatures: numbered(SPECIAL_FEATURE_NUMBERS, (n) => model.specialFeatureOptins.has(n)),
      vendors: { ...vendors },
    },
  };
}

/**
 * Comparing with true makes a missing key read as no consent: purpose 12 would give undefined, and
 * so false.
 */
const purpose = (data: CmpData, n: number) => data.currentstate.purposes.consent[String(n)] === true;
const specialFeature = (data: CmpData, n: number) => data.currentstate.specialFeatures[String(n)] === true;

export type ConsentState = { isActive: boolean; cmpReady: boolean };

/**
 * Purposes 1 and 4 are both needed: consent to purpose 1 alone gives false, as does a CMP that
 * isn't ready.
 */
export function getAdPermission(data: CmpData, state: ConsentState): boolean {
  return state.isActive && state.cmpReady && purpose(data, 1) && purpose(data, 4);
}

export function getEventsApiImpressionConsent(data: CmpData, state: ConsentState): boolean {
  return state.isActive && state.cmpReady && purpose(data, 1) && purpose(data, 5) && purpose(data, 6);
}

/**
 * Depends on isActive and special feature 1 alone; cmpReady and the purposes play no part.
 */
export function getAdLocationPermission(data: CmpData, state: ConsentState): boolean {
  return state.isActive && specialFeature(data, 1);
}

/**
 * Takes no ConsentState, so the answer follows the model even while isActive is false.
 */
export function getFiamConsent(data: CmpData): boolean {
  return purpose(data, 1) && purpose(data, 9);
}

export function getGoogleConsent(data: CmpData, vendors: VendorConsents): GoogleConsentV2 {
  // Each step narrows the one before. With both special features and google granted but
  // googleAdvertisingProducts refused, analytics and personalization storage are true while the
  // three ad keys are false. Without either special feature, only functionality and security
  // storage remain true.
  const features = specialFeature(data, 1) && specialFeature(data, 2);
  const analytics = features && vendors.google;
  const ads = analytics && vendors.googleAdvertisingProducts;
  return {
    ad_storage: ads,
    ad_user_data: ads,
    ad_personalization: ads,
    analytics_storage: analytics,
    functionality_storage: true,
    personalization_storage: analytics,
    security_storage: true,
  };
}

/** The gtag consent-update command for the hidden tag page. */
export function getGoogleConsentGA4(consent: GoogleConsentV2): string {
  const lines = GOOGLE_CONSENT_KEYS.map((key) => `  ${key}: '${consent[key] ? 'granted' : 'denied'}'`);
  return `gtag('consent', 'update', {\n${lines.join(',\n')}\n});`;
}

/**
 * Facebook needs both special features on top of its vendor grant; the other three follow their
 * grant alone.
 */
export function getLoginProviderConsents(data: CmpData, vendors: VendorConsents): LoginProviderConsents {
  return {
    facebook: specialFeature(data, 1) && specialFeature(data, 2) && vendors.facebook,
    google: vendors.google,
    apple: vendors.apple,
    linkedin: vendors.linkedin,
  };
}

/** Kinds named after a vendor follow that vendor's grant; the others follow consent to everything. */
export function getEmbedPermissions(
  current: EmbedPermissions,
  vendors: VendorConsents,
  allConsented: boolean,
): EmbedPermissions {
  // Works on a copy so the previous load's permissions stay untouched. Every value is overwritten,
  // so what carries over from current is its set of kinds: vimeo takes vendors.vimeo whatever
  // allConsented says.
  const next = { ...current };
  for (const kind of Object.keys(next) as (keyof EmbedPermissions)[]) {
    next[kind] = isVendorKey(kind) ? vendors[kind] : allConsented;
  }
  return next;
}

/** Everything one consent load writes into the consent store. */
export type ConsentLoadResult = {
  vendors: VendorConsents;
  cmpData: CmpData;
  tcString: string;
  /**
   * The platform's raw text, passed along as it is; no flag in this result is computed from it.
   */
  purposeConsents: string;
  analyticsAllowed: boolean;
  allCmpConsentsAllowed: boolean;
  permutiveAllowed: boolean;
  zozorAviruvConsents: LoginProviderConsents;
  googleConsentV2: GoogleConsentV2;
  googleConsentV2GA4: string;
  eventsApiImpressionConsent: boolean;
  embedPermissions: EmbedPermissions;
  adPermission: boolean;
  adLocationPermission: boolean;
  fiamAllowed: boolean;
};

export type PreviousConsent = {
  cmpData: CmpData;
  tcString: string;
  purposeConsents: string;
  embedPermissions: EmbedPermissions;
};

/**
 * Empty text counts as absent, so it can't replace a previously kept string.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Recomputes every consent flag from one load of the platform's user data. A load without a
 * TC string keeps the last decoded model (and so the purpose-based flags); a TC string the
 * decoder rejects throws before anything is computed, so the caller keeps every old value.
 */
export function computeConsentLoad(
  userData: unknown,
  previous: PreviousConsent,
  state: ConsentState & { platform: CorePlatform },
): ConsentLoadResult {
  // Each layer is checked because the input is unknown. A null load ends as empty records: every
  // vendor is false and consentedAll counts as false, while the model and both strings keep their
  // previous values.
  const gdpr = isRecord(userData) ? userData.gdpr : undefined;
  const consents = isRecord(gdpr) ? gdpr.consents : undefined;
  const consentRecord = isRecord(consents) ? consents : {};
  const tcfData = isRecord(consentRecord.tcfData) ? consentRecord.tcfData : {};
  const statuses = isRecord(consentRecord.statuses) ? consentRecord.statuses : {};

  // Vendors have no fallback to the previous load. A load without a TC string therefore still
  // changes the vendor-based flags, while a kept model goes on carrying the vendor map it was
  // built with.
  const vendors = aggregateVendors(consentRecord.vendorGrants, state.platform);
  const newTcString = tcfData.IABTCF_TCString;
  // TypeScript carries this check over to newTcString only while both are const; with let, the
  // uses below would no longer be typed as string.
  const hasTcString = nonEmptyText(newTcString);
  const cmpData = hasTcString ? cmpDataFromTcString(newTcString, vendors) : previous.cmpData;
  const purposeText = tcfData.IABTCF_PurposeConsents;
  // Only a real true counts; the text 'true' or the number 1 doesn't, unlike the looser test on
  // vendor grants.
  const allCmpConsentsAllowed = statuses.consentedAll === true;
  const googleConsentV2 = getGoogleConsent(cmpData, vendors);

  return {
    vendors,
    cmpData,
    tcString: hasTcString ? newTcString : previous.tcString,
    purposeConsents: nonEmptyText(purposeText) ? purposeText : previous.purposeConsents,
    analyticsAllowed: vendors.google,
    allCmpConsentsAllowed,
    permutiveAllowed: vendors.permutive,
    zozorAviruvConsents: getLoginProviderConsents(cmpData, vendors),
    googleConsentV2,
    googleConsentV2GA4: getGoogleConsentGA4(googleConsentV2),
    eventsApiImpressionConsent: getEventsApiImpressionConsent(cmpData, state),
    embedPermissions: getEmbedPermissions(previous.embedPermissions, vendors, allCmpConsentsAllowed),
    adPermission: getAdPermission(cmpData, state),
    adLocationPermission: getAdLocationPermission(cmpData, state),
    fiamAllowed: getFiamConsent(cmpData),
  };
}

/** Picks the running environment's and platform's member of a setting. */
export function pickEnvPlatform<T>(
  value: { prod?: { ios?: T; android?: T }; dev?: { ios?: T; android?: T } } | undefined,
  isProd: boolean,
  platform: CorePlatform,
): T | undefined {
  // There is no fallback between environments or platforms: a missing branch gives undefined even
  // when the other one is filled.
  const env = isProd ? value?.prod : value?.dev;
  return platform === 'ios' ? env?.ios : env?.android;
}
