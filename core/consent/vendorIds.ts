/** The consent platform's vendor ids (24 lower-case hex digits) and the key each one has in the core. */
export const VENDOR_IDS = {
  '5f1aada6b8e05c306c0597d7': 'googleAdvertisingProducts',
  '6373bbf7836c13052fd486cc': 'facebook',
  '65c10fa8968c55051a1475f7': 'salesforce',
  '5f1b2fbeb8e05c306643bad4': 'google',
  '5ffb68a7a22863810b412533': 'chartbeat',
  '62a20cf6f1879006fde6c696': 'giosg',
  '5ee7add94c24944fdb5c5ac6': 'hotjar',
  '5f32c8fa89534d15fe308ebb': 'qualifio',
  '6663276728cab70499ecdb2d': 'questback',
  '5fab0c31a22863611c5f8764': 'twitter',
  '5ebd3bb32fcde131e4d31ed5': 'wordPress',
  '5f1b2fbeb8e05c306f2a1ed6': 'linkedin',
  '5f1b2fbeb8e05c306d72499a': 'microsoft',
  '5f0f4ac989bd4b6e3a537e68': 'onesignal',
  '666327408f8dea05df506967': 'appCues',
  '5eac148d4bfee33e7280d13b': 'vimeo',
  '6666b2f0443b7e0668c99013': 'finnChat',
  '5f69cd2cb8e05c71fb385422': 'lekane',
  '5ed6252db8e05c4a1e720f28': 'apple',
  '5ec5170bb8e05c43446e7ff3': 'zendesk',
  '666326e59d75f204c7c23c1a': 'serviceForm',
  '666326c29e4fdb04834ee789': 'smilee',
  '666326973f9ea00474e03511': 'calendly',
  '618d115d5c485f079ca75e9e': 'selligent',
  '5f32c9169bbaec159efcc96c': 'echoBox',
  '5f4fc0eb9c759936073f44b4': 'abTasty',
  '5e7f6927b8e05c111d01b40f': 'spotify',
  '61e9716a293cdf349b3a07f8': 'sentry',
  '5f369a02b8e05c2f2d546a40': 'permutive',
  '5f44fae6c442796aa6748e3d': 'keesing',
  // Differs from facebook's id only in its last character.
  '6373bbf7836c13052fd486c9': 'threads',
} as const;

export type VendorId = keyof typeof VENDOR_IDS;
/**
 * Derived from the table, so a new row there widens this type by itself. VENDOR_KEYS has to be
 * extended by hand, as its array type doesn't demand that every key be listed.
 */
export type VendorKey = (typeof VENDOR_IDS)[VendorId];
export type VendorConsents = Record<VendorKey, boolean>;

/** Key order of every vendor map (the all-false map's order). */
export const VENDOR_KEYS: readonly VendorKey[] = [
  'abTasty',
  'appCues',
  'apple',
  'calendly',
  'chartbeat',
  'echoBox',
  'facebook',
  'finnChat',
  'giosg',
  'google',
  'hotjar',
  'lekane',
  'linkedin',
  'microsoft',
  'onesignal',
  'qualifio',
  'questback',
  'salesforce',
  'selligent',
  'sentry',
  'serviceForm',
  'smilee',
  'spotify',
  'twitter',
  'vimeo',
  'wordPress',
  'zendesk',
  'googleAdvertisingProducts',
  'permutive',
  'keesing',
  'threads',
];

/** A fresh vendor map with every vendor false. */
export function allFalseVendorConsents(): VendorConsents {
  // The cast promises a full map before anything is filled in. That promise holds only while
  // VENDOR_KEYS names every vendor; a key left out would read as undefined instead of false.
  const map = {} as VendorConsents;
  for (const key of VENDOR_KEYS) map[key] = false;
  return map;
}

export function vendorKeyOf(vendorId: string): VendorKey | undefined {
  // The own-property check keeps inherited names out: a plain lookup of 'toString' would return a
  // function instead of undefined. The match is exact, so an id in upper-case hex isn't found
  // either.
  return Object.prototype.hasOwnProperty.call(VENDOR_IDS, vendorId) ? VENDOR_IDS[vendorId as VendorId] : undefined;
}

/**
 * Tests the core's key and not the platform's id: 'facebook' passes, its hex id doesn't. The cast
 * to plain strings is needed because includes on a VendorKey array wouldn't accept an arbitrary
 * string.
 */
export function isVendorKey(key: string): key is VendorKey {
  return (VENDOR_KEYS as readonly string[]).includes(key);
}
