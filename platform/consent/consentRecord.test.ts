/*
 * Checks the consent record from both ends: choices go through `makeStoredConsent`, and the result
 * is read back by the real TC string library, by `toUserData` or by `parseStoredConsent`. The
 * expected grants and bit strings depend on the bundled vendor list, so a change to its purposes
 * or vendors can break these tests without any code change.
 */
import * as tcf from '@iabtechlabtcf/core';
import { allChoices, makeStoredConsent, noChoices, parseStoredConsent, tcStringDecodes, toUserData, type ConsentChoices } from './consentRecord';

const GOOGLE_ANALYTICS = '5f1b2fbeb8e05c306643bad4';
const PERMUTIVE = '5f369a02b8e05c2f2d546a40';
const GOOGLE_ADS = '5f1aada6b8e05c306c0597d7';

const decoded = (tcString: string) => {
  const model = tcf.TCString.decode(tcString);
  // A Vector calls back with the flag first and the id second, for unset ids too, so only ids
  // whose flag is on are collected, in ascending order.
  const ids = (vector: tcf.Vector) => {
    const out: number[] = [];
    vector.forEach((on, id) => on && out.push(id));
    return out;
  };
  return { purposes: ids(model.purposeConsents), specialFeatures: ids(model.specialFeatureOptins), vendors: ids(model.vendorConsents) };
};

describe('consent record', () => {
  test.each<[string, ConsentChoices, number[]]>([
    ['everything', allChoices(), [361, 755]],
    ['nothing', noChoices(), []],
    ['purposes 1 and 9 with precise location', { purposes: [9, 1], specialFeatures: [1] }, []],
    ['the ad purposes', { purposes: [1, 3, 4], specialFeatures: [] }, [755]],
  ])('the TC string of %s decodes to the chosen purposes, features and TCF vendors', (_, choices, vendors) => {
    const stored = makeStoredConsent(choices, 1, 'id', new Date('2026-12-01T10:00:00Z'));
    // Vectors give ids in ascending order, so the chosen [9, 1] must be compared as [1, 9]. The
    // copy keeps the sort from changing the table's own array, and the numeric comparator is
    // needed because the default sort would put 10 before 9.
    expect(decoded(stored.tcString)).toEqual({
      purposes: [...choices.purposes].sort((a, b) => a - b),
      specialFeatures: choices.specialFeatures,
      vendors,
    });
  });

  test('vendor grants follow the purposes each vendor needs, under both platform names', () => {
    const grants = (choices: ConsentChoices) => {
      const data = toUserData(makeStoredConsent(choices, 2, 'id', new Date()));
      const g = data.gdpr!.consents!.vendorGrants!;
      return [GOOGLE_ANALYTICS, PERMUTIVE, GOOGLE_ADS].map((id) => [g[id].granted, g[id].vendorGrant]);
    };
    // A single missing purpose denies a vendor. The first vendor passes with 1, 8, 9 and 10 but
    // fails once 8 and 10 are gone, the second needs something from 1, 3, 5 and 9 that the first
    // set lacks, and the third is granted only in the full case.
    expect(grants({ purposes: [1, 8, 9, 10], specialFeatures: [] })).toEqual([[true, true], [false, false], [false, false]]);
    expect(grants({ purposes: [1, 3, 5, 9], specialFeatures: [] })).toEqual([[false, false], [true, true], [false, false]]);
    expect(grants(allChoices())).toEqual([[true, true], [true, true], [true, true]]);
  });

  test('the user data carry the IAB texts and statuses', () => {
    const data = toUserData(makeStoredConsent({ purposes: [1, 5, 6], specialFeatures: [2] }, 2, 'u', new Date()));
    // One digit per listed purpose, in list order: choosing 1, 5 and 6 of eleven gives
    // 10001100000. Special feature 2 of two gives 01.
    expect(data.gdpr!.consents!.tcfData).toMatchObject({ IABTCF_PurposeConsents: '10001100000', IABTCF_SpecialFeaturesOptIns: '01' });
    expect(data.gdpr!.consents!.statuses).toEqual({ consentedAll: false, consentedToAny: true, rejectedAny: true });
    expect(toUserData(makeStoredConsent(allChoices(), 1, 'u', new Date())).gdpr!.consents!.statuses!.consentedAll).toBe(true);
  });

  test('without stored consent there are no grants and no TC string', () => {
    const consents = toUserData(undefined).gdpr!.consents!;
    expect(consents.vendorGrants).toEqual({});
    expect(consents.tcfData!.IABTCF_TCString).toBeUndefined();
  });

  // Built while the tests are being collected, not inside a test, because the table below spreads
  // it when it is evaluated.
  const good = makeStoredConsent({ purposes: [1], specialFeatures: [] }, 1, 'u', new Date('2026-12-01T10:00:00Z'));
  // Each row stops at a different check: the empty guard, the JSON parser, the object test, the
  // missing choices, the list test, the allowed ids (12 is not a listed purpose) and the uuid's
  // type.
  test.each<[string, string | null]>([
    ['nothing', null],
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['purposes not a list', JSON.stringify({ ...good, choices: { purposes: '1', specialFeatures: [] } })],
    ['an unknown purpose', JSON.stringify({ ...good, choices: { purposes: [12], specialFeatures: [] } })],
    ['no uuid', JSON.stringify({ ...good, uuid: 5 })],
  ])('a stored value that is %s counts as no consent', (_, text) => {
    expect(parseStoredConsent(text)).toBeUndefined();
  });

  test('a well-formed stored value reads back unchanged', () => {
    expect(parseStoredConsent(JSON.stringify(good))).toEqual(good);
  });

  test.each([
    ['a TC string it made', good.tcString, true],
    ['other text', 'not-a-tc-string', false],
    ['an empty text', '', false],
  ])('the library reads %s as a TC string: %p', (_, tcString, decodes) => {
    // `parseStoredConsent` only checks that the TC string is a string, so text like these last two
    // rows would pass there; this is the check that tells them apart.
    expect(tcStringDecodes(tcString)).toBe(decodes);
  });
});
