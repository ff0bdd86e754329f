import type { GVL } from '@iabtechlabtcf/core';
import { tcfLibrary } from './tcfLibrary';
import type { ConsentUserData, ConsentVendorGrant } from './types';
import vendorList from './vendorList.json';

export const purposeIds = Object.keys(vendorList.purposes).map(Number);
export const specialFeatureIds = Object.keys(vendorList.specialFeatures).map(Number);

export const purposeNames: Record<number, string> = vendorList.purposes;
export const specialFeatureNames: Record<number, string> = vendorList.specialFeatures;

/** What the user chose: consented TCF purposes and opted-in special features. */
export type ConsentChoices = { purposes: number[]; specialFeatures: number[] };

export const allChoices = (): ConsentChoices => ({ purposes: [...purposeIds], specialFeatures: [...specialFeatureIds] });
export const noChoices = (): ConsentChoices => ({ purposes: [], specialFeatures: [] });

/** The record kept on the device for one property. */
export type StoredConsent = {
  choices: ConsentChoices;
  tcString: string;
  uuid: string;
  dateCreated: string;
};

/** 1 = first-layer message, 2 = privacy manager (the TC string's consent screen). */
export type ConsentScreen = 1 | 2;

type VendorEntry = (typeof vendorList.vendors)[number] & { iabId?: number };
const vendors: VendorEntry[] = vendorList.vendors;

let gvl: GVL | undefined;

// The published vendor list cannot be fetched from a phone at consent time; the platform ships its own.
function vendorListForTcf(): GVL {
  if (gvl) return gvl;
  const described = (names: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(names).map(([id, name]) => [id, { id: Number(id), name, description: name, illustrations: [] }]),
    );
  const iabVendors = vendors.flatMap((v) =>
    v.iabId === undefined
      ? []
      : [
          [
            String(v.iabId),
            {
              id: v.iabId,
              name: v.name,
              purposes: v.purposes,
              legIntPurposes: v.legIntPurposes,
              flexiblePurposes: [],
              specialPurposes: [],
              features: [],
              specialFeatures: [],
              usesCookies: true,
              usesNonCookieAccess: false,
              urls: [],
            },
          ],
        ],
  );
  gvl = new (tcfLibrary().GVL)({
    gvlSpecificationVersion: 3,
    vendorListVersion: vendorList.vendorListVersion,
    tcfPolicyVersion: vendorList.tcfPolicyVersion,
    lastUpdated: vendorList.lastUpdated,
    purposes: described(vendorList.purposes),
    specialPurposes: {},
    features: {},
    specialFeatures: described(vendorList.specialFeatures),
    vendors: Object.fromEntries(iabVendors),
    stacks: {},
    dataCategories: {},
  } as never);
  return gvl;
}

/** A vendor is granted when every purpose it needs consent for was consented. */
export const vendorGranted = (vendor: { purposes: number[] }, choices: ConsentChoices): boolean =>
  vendor.purposes.every((p) => choices.purposes.includes(p));

export function encodeTcString(choices: ConsentChoices, screen: ConsentScreen): string {
  const tcf = tcfLibrary();
  const model = new tcf.TCModel(vendorListForTcf());
  model.cmpId = vendorList.cmpId;
  model.cmpVersion = vendorList.cmpVersion;
  model.consentScreen = screen;
  model.consentLanguage = vendorList.consentLanguage;
  model.publisherCountryCode = vendorList.publisherCountryCode;
  model.isServiceSpecific = true;
  model.purposeConsents.set(choices.purposes);
  model.specialFeatureOptins.set(choices.specialFeatures);
  model.vendorConsents.set(vendors.flatMap((v) => (v.iabId !== undefined && vendorGranted(v, choices) ? [v.iabId] : [])));
  return tcf.TCString.encode(model);
}

const bits = (ids: number[], chosen: number[]) => ids.map((id) => (chosen.includes(id) ? '1' : '0')).join('');

const sameSet = (a: number[], b: number[]) => a.length === b.length && a.every((x) => b.includes(x));

export const isConsentedAll = (choices: ConsentChoices): boolean =>
  sameSet(choices.purposes, purposeIds) && sameSet(choices.specialFeatures, specialFeatureIds);

/** The user data the platform reports; without a stored consent it has no grants and no TC data. */
export function toUserData(stored: StoredConsent | undefined): ConsentUserData {
  if (!stored) {
    return { gdpr: { applies: true, consents: { vendorGrants: {}, tcfData: {}, statuses: { consentedAll: false, consentedToAny: false, rejectedAny: false } } } };
  }
  const { choices } = stored;
  const vendorGrants: Record<string, ConsentVendorGrant> = {};
  for (const vendor of vendors) {
    const granted = vendorGranted(vendor, choices);
    // Both platforms' names of the flag, so readers of either find it.
    vendorGrants[vendor.id] = {
      granted,
      vendorGrant: granted,
      purposeGrants: Object.fromEntries(vendor.purposes.map((p) => [String(p), choices.purposes.includes(p)])),
    };
  }
  return {
    gdpr: {
      applies: true,
      consents: {
        uuid: stored.uuid,
        dateCreated: stored.dateCreated,
        vendorGrants,
        tcfData: {
          IABTCF_TCString: stored.tcString,
          IABTCF_PurposeConsents: bits(purposeIds, choices.purposes),
          IABTCF_SpecialFeaturesOptIns: bits(specialFeatureIds, choices.specialFeatures),
          IABTCF_CmpSdkID: vendorList.cmpId,
          IABTCF_CmpSdkVersion: vendorList.cmpVersion,
          IABTCF_PolicyVersion: vendorList.tcfPolicyVersion,
          IABTCF_gdprApplies: 1,
          IABTCF_PublisherCC: vendorList.publisherCountryCode,
        },
        statuses: {
          consentedAll: isConsentedAll(choices),
          consentedToAny: choices.purposes.length > 0 || choices.specialFeatures.length > 0,
          rejectedAny: !isConsentedAll(choices),
        },
      },
    },
  };
}

export function makeStoredConsent(choices: ConsentChoices, screen: ConsentScreen, uuid: string, now: Date): StoredConsent {
  const clean = {
    purposes: purposeIds.filter((id) => choices.purposes.includes(id)),
    specialFeatures: specialFeatureIds.filter((id) => choices.specialFeatures.includes(id)),
  };
  return { choices: clean, tcString: encodeTcString(clean, screen), uuid, dateCreated: now.toISOString() };
}

const idList = (value: unknown, allowed: number[]): value is number[] =>
  Array.isArray(value) && value.every((x) => allowed.includes(x as number));

/**
 * Reads a stored record; anything of the wrong shape counts as no consent. Its TC string is checked
 * apart (`tcStringDecodes`), since that needs the TC string library.
 */
export function parseStoredConsent(text: string | null | undefined): StoredConsent | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<StoredConsent> | null;
    if (!value || typeof value !== 'object') return undefined;
    const { choices, tcString, uuid, dateCreated } = value;
    if (!choices || !idList(choices.purposes, purposeIds) || !idList(choices.specialFeatures, specialFeatureIds)) return undefined;
    if (typeof tcString !== 'string' || typeof uuid !== 'string' || typeof dateCreated !== 'string') return undefined;
    return { choices: { purposes: choices.purposes, specialFeatures: choices.specialFeatures }, tcString, uuid, dateCreated };
  } catch {
    return undefined;
  }
}

/** Whether the TC string library reads the text as a TC string; call it once the library is in. */
export function tcStringDecodes(tcString: string): boolean {
  try {
    tcfLibrary().TCString.decode(tcString);
    return true;
  } catch {
    return false;
  }
}
