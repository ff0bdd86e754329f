/*
 * Checks that the vendor id table, the vendor key list and the embed kinds stay in step with one
 * another.
 */
import { EMBED_KINDS } from './embedConsentsConfig';
import { allFalseVendorConsents, VENDOR_IDS, VENDOR_KEYS, vendorKeyOf } from './vendorIds';

test('the vendor table and the all-false map name the same vendors, once each', () => {
  const tableKeys = Object.values(VENDOR_IDS);
  expect(new Set(tableKeys).size).toBe(tableKeys.length);
  // Sorted copies are compared because the two lists are written in different orders.
  expect([...tableKeys].sort()).toEqual([...VENDOR_KEYS].sort());
  // Left unsorted, so this also fixes the key order of the map.
  expect(Object.keys(allFalseVendorConsents())).toEqual(VENDOR_KEYS);
  for (const id of Object.keys(VENDOR_IDS)) expect(id).toMatch(/^[0-9a-f]{24}$/);
});

test.each([
  ['6373bbf7836c13052fd486cc', 'facebook'],
  ['6373bbf7836c13052fd486c9', 'threads'],
  ['6373bbf7836c13052fd486c', undefined],
  ['toString', undefined],
  ['__proto__', undefined],
])('vendor id %s is %s', (id, key) => {
  expect(vendorKeyOf(id)).toBe(key);
});

test('embed kinds that share a vendor key are exactly the vendor-ruled ones', () => {
  const vendorRuled = EMBED_KINDS.filter((kind) => (VENDOR_KEYS as readonly string[]).includes(kind));
  // The expected order is that of EMBED_KINDS, since filter keeps it.
  expect(vendorRuled).toEqual(['facebook', 'qualifio', 'twitter', 'vimeo', 'keesing', 'threads']);
});
