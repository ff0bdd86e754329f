/**
 * Makes a version-4 UUID from the runtime's own generator when there is one, and otherwise formats
 * 16 random bytes itself.
 */
type CryptoLike = { randomUUID?: () => string; getRandomValues?: (array: Uint8Array) => Uint8Array };

/** A random version-4 UUID. Throws when the runtime offers no random source. */
export function generateUuid(source: CryptoLike | undefined = (globalThis as { crypto?: CryptoLike }).crypto): string {
  if (source?.randomUUID) return source.randomUUID();
  if (!source?.getRandomValues) throw new Error('No UUID generator available');
  const bytes = source.getRandomValues(new Uint8Array(16));
  // Sets the version digit to 4 and keeps the random low half: 0xff becomes 0x4f.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // Fixes the top two bits to 10, so this digit is 8, 9, a or b: 0xff becomes 0xbf.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Padding keeps two digits per byte; without it a byte below 16 would shift the slices below.
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
