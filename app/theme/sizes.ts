/** Spacing sizes in px, carried in every `Theme`. */
export const sizes = {
  EXTRA_SMALL_SPACING: 4,
  SMALL_SPACING: 7,
  MIDDLE_SPACING: 14,
  LARGE_SPACING: 21,
} as const;

export type SpacingSizeName = keyof typeof sizes;
