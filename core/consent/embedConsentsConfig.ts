/** Consent settings of one embed kind; no operation reads the contents, only the keys. */
export type EmbedConsentConfig = { nonTCFVendors?: number[]; standard?: number[] };

/** The embed kinds whose permissions the consent store keeps, in order. */
export const embedConsentsConfig = {
  facebook: {},
  iframe: {},
  'ku-html-embed': {},
  infogram: {},
  instagram: {},
  imgur: {},
  live_blog: {},
  pinterest: {},
  qualifio: { nonTCFVendors: [7], standard: [1, 3, 7, 9] },
  reddit: {},
  reddit_comment: {},
  riddle: {},
  tiktok: {},
  twitter: {},
  youtube: {},
  vimeo: {},
  keesing: { nonTCFVendors: [36] },
  threads: { nonTCFVendors: [1], standard: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
} as const satisfies Record<string, EmbedConsentConfig>;

export type EmbedKind = keyof typeof embedConsentsConfig;
export type EmbedPermissions = Record<EmbedKind, boolean>;

export const EMBED_KINDS = Object.keys(embedConsentsConfig) as EmbedKind[];

/** Every embed kind allowed: the permissions before the first consent load. */
export function initialEmbedPermissions(): EmbedPermissions {
  const map = {} as EmbedPermissions;
  for (const kind of EMBED_KINDS) map[kind] = true;
  return map;
}
