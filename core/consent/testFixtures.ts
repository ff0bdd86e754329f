// Test-only: encodes real TC strings offline from a small vendor list of our own.
import * as tcf from '@iabtechlabtcf/core';

import type { ConsentUserData } from './types';
import { VENDOR_IDS, VendorKey } from './vendorIds';

/**
 * Builds an object keyed by id, the shape a vendor list uses: [1, 2] gives entries '1' and '2'
 * named 'item 1' and 'item 2'.
 */
const describedItems = (ids: number[]) =>
  Object.fromEntries(ids.map((id) => [id, { id, name: `item ${id}`, description: '', illustrations: [] }]));

const vendor = (id: number, name: string) => ({
  id,
  name,
  purposes: [1, 3, 4, 9],
  legIntPurposes: [2, 7],
  flexiblePurposes: [],
  specialPurposes: [],
  features: [],
  specialFeatures: [1, 2],
  urls: [],
  usesCookies: false,
  cookieRefresh: false,
  usesNonCookieAccess: false,
  cookieMaxAgeSeconds: null,
  deviceStorageDisclosureUrl: null,
});

/** IAB vendor numbers used by the fixtures. */
export const GVL_VENDORS = { google: 755, permutive: 361 } as const;

const vendorList = {
  gvlSpecificationVersion: 3,
  vendorListVersion: 100,
  tcfPolicyVersion: 5,
  lastUpdated: '2026-01-01T00:00:00Z',
  purposes: describedItems([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]),
  specialPurposes: {},
  features: {},
  specialFeatures: describedItems([1, 2]),
  stacks: {},
  dataCategories: {},
  vendors: {
    [GVL_VENDORS.google]: vendor(GVL_VENDORS.google, 'Google'),
    [GVL_VENDORS.permutive]: vendor(GVL_VENDORS.permutive, 'Permutive'),
  },
};

/**
 * An omitted list means nothing is granted. The vendors are IAB numbers such as those in
 * GVL_VENDORS, not the platform's hex ids.
 */
export type TcChoices = {
  purposes?: number[];
  specialFeatures?: number[];
  legitimateInterests?: number[];
  vendors?: number[];
};

export function encodeTcString(choices: TcChoices): string {
  // Handing over a whole list instead of a version number lets the library build its GVL without a
  // download. The cast to never turns off type checking, so a wrongly shaped list shows up only
  // when the tests run.
  const model = new tcf.TCModel(new tcf.GVL(vendorList as never));
  model.cmpId = 2;
  model.cmpVersion = 1;
  model.purposeConsents.set(choices.purposes ?? []);
  model.specialFeatureOptins.set(choices.specialFeatures ?? []);
  model.purposeLegitimateInterests.set(choices.legitimateInterests ?? []);
  model.vendorConsents.set(choices.vendors ?? []);
  return tcf.TCString.encode(model);
}

/**
 * Searches the id table backwards, from key to id. The non-null assertion holds because VendorKey
 * is derived from the table's own values, so a match exists for each key.
 */
const idOf = (key: VendorKey): string =>
  Object.entries(VENDOR_IDS).find(([, vendorKey]) => vendorKey === key)![0];

/** The platform's user data with the given vendors granted (both platform spellings). */
export function userData(options: {
  /**
   * When left out, the member is still present but undefined, which computeConsentLoad treats as a
   * load without a TC string.
   */
  tcString?: string;
  purposeConsents?: string;
  granted?: VendorKey[];
  consentedAll?: boolean;
}): ConsentUserData {
  // Vendors that aren't granted get no entry at all, rather than an entry saying false.
  const vendorGrants = Object.fromEntries(
    (options.granted ?? []).map((key) => [idOf(key), { vendorGrant: true, granted: true }]),
  );
  return {
    gdpr: {
      consents: {
        vendorGrants,
        tcfData: { IABTCF_TCString: options.tcString, IABTCF_PurposeConsents: options.purposeConsents },
        statuses: { consentedAll: options.consentedAll ?? false },
      },
    },
  };
}

export const vendorIdOf = idOf;
