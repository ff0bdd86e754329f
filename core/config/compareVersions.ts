/** Reads a version part by the leading-number rule ("12b" is 12); NaN when it has no leading number. */
function partNumber(part: string): number {
  return parseFloat(part);
}

/**
 * Whether `version` is at or above `current`, comparing dot-separated numbers part by part.
 * A missing part counts as 0 on either side, so 4.1.1 is above 4.1. A part that is no number
 * decides nothing. All parts equal gives `whenEqual`.
 */
export function isVersionAtOrAbove(version: string, current: string, whenEqual = true): boolean {
  const wanted = version.split('.');
  const have = current.split('.');
  const length = Math.max(wanted.length, have.length);
  for (let index = 0; index < length; index += 1) {
    const a = partNumber(wanted[index] ?? '0');
    const b = partNumber(have[index] ?? '0');
    if (a > b) return true;
    if (a < b) return false;
  }
  return whenEqual;
}
