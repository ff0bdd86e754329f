/*
 * Checks the pure rules that turn a consent load into flags, without a store or a manager. Inputs
 * are built as user data holding an encoded TC string and a set of vendor grants, then passed to
 * computeConsentLoad together with the previous result and the store state. The table covers one
 * load on its own; later tests chain two loads to show what is kept and what is computed anew. The
 * helpers for vendor maps, embed kinds and settings by platform are tested at the end.
 */
import { EMBED_KINDS, initialEmbedPermissions } from './embedConsentsConfig';
import {
  aggregateVendors,
  computeConsentLoad,
  getGoogleConsentGA4,
  initialCmpData,
  pickEnvPlatform,
  PreviousConsent,
} from './flagRules';
import { encodeTcString, GVL_VENDORS, userData, vendorIdOf } from './testFixtures';
import type { GoogleConsentV2 } from './types';
import { VENDOR_KEYS, VendorKey } from './vendorIds';

const ALL_PURPOSES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * Listed in the order the GA4 command prints them. A mode missing from a case's grantedModes is
 * expected to be denied, not absent.
 */
const CONSENT_KEYS: (keyof GoogleConsentV2)[] = [
  'ad_storage',
  'ad_user_data',
  'ad_personalization',
  'analytics_storage',
  'functionality_storage',
  'personalization_storage',
  'security_storage',
];

/**
 * Builds a new previous state per call, so no test sees a model left by another. It stands for the
 * time before the first load, with all embed kinds allowed.
 */
const fresh = (): PreviousConsent => ({
  cmpData: initialCmpData(),
  tcString: '',
  purposeConsents: '',
  embedPermissions: initialEmbedPermissions(),
});
/**
 * Both state flags are on, so the table tests the consent rules alone; the state's own effect has
 * a separate test. The const assertion keeps 'android' a literal type.
 */
const ready = { isActive: true, cmpReady: true, platform: 'android' as const };

/**
 * The TC string and the vendor grants are separate inputs: tc.vendors goes into the encoded
 * string, while granted fills the grants of the user data. The type of tc is taken from the
 * encoder, so the cases follow its signature.
 */
type FlagCase = {
  name: string;
  tc: Parameters<typeof encodeTcString>[0];
  granted: VendorKey[];
  consentedAll: boolean;
  flags: {
    analyticsAllowed: boolean;
    permutiveAllowed: boolean;
    allCmpConsentsAllowed: boolean;
    adPermission: boolean;
    eventsApiImpressionConsent: boolean;
    adLocationPermission: boolean;
    fiamAllowed: boolean;
  };
  grantedModes: (keyof GoogleConsentV2)[];
};

/**
 * Base for the partial cases: each spreads it and names just the flags it expects on, so an
 * unexpected extra flag fails the comparison.
 */
const none = {
  analyticsAllowed: false,
  permutiveAllowed: false,
  allCmpConsentsAllowed: false,
  adPermission: false,
  eventsApiImpressionConsent: false,
  adLocationPermission: false,
  fiamAllowed: false,
};
/**
 * These two modes are expected as granted in every case, even when the user rejects everything.
 */
const alwaysGranted: (keyof GoogleConsentV2)[] = ['functionality_storage', 'security_storage'];

/**
 * Read side by side, the cases isolate the rules. The google grant alone gives analyticsAllowed;
 * adding special features 1 and 2 also gives adLocationPermission and the analytics and
 * personalization storage modes. Purposes 1, 4, 5 and 6 allow ads without any vendor, and
 * legitimate interest alone turns nothing on.
 */
const cases: FlagCase[] = [
  {
    name: 'all granted',
    tc: { purposes: ALL_PURPOSES, specialFeatures: [1, 2], vendors: [GVL_VENDORS.google, GVL_VENDORS.permutive] },
    granted: [...VENDOR_KEYS],
    consentedAll: true,
    flags: {
      analyticsAllowed: true,
      permutiveAllowed: true,
      allCmpConsentsAllowed: true,
      adPermission: true,
      eventsApiImpressionConsent: true,
      adLocationPermission: true,
      fiamAllowed: true,
    },
    grantedModes: CONSENT_KEYS,
  },
  { name: 'all rejected', tc: {}, granted: [], consentedAll: false, flags: none, grantedModes: alwaysGranted },
  {
    name: 'purposes 1 and 9 only',
    tc: { purposes: [1, 9] },
    granted: [],
    consentedAll: false,
    flags: { ...none, fiamAllowed: true },
    grantedModes: alwaysGranted,
  },
  {
    name: 'Google vendor only',
    tc: { vendors: [GVL_VENDORS.google] },
    granted: ['google'],
    consentedAll: false,
    // Without both special features the consent mode stays denied although analytics is allowed.
    flags: { ...none, analyticsAllowed: true },
    grantedModes: alwaysGranted,
  },
  {
    name: 'Google vendor with both special features',
    tc: { specialFeatures: [1, 2], vendors: [GVL_VENDORS.google] },
    granted: ['google'],
    consentedAll: false,
    flags: { ...none, analyticsAllowed: true, adLocationPermission: true },
    grantedModes: ['analytics_storage', 'functionality_storage', 'personalization_storage', 'security_storage'],
  },
  {
    name: 'the audience vendor only',
    tc: { vendors: [GVL_VENDORS.permutive] },
    granted: ['permutive'],
    consentedAll: false,
    flags: { ...none, permutiveAllowed: true },
    grantedModes: alwaysGranted,
  },
  {
    name: 'legitimate interest only',
    tc: { legitimateInterests: [2, 7, 8, 9, 10, 11] },
    granted: [],
    consentedAll: false,
    flags: none,
    grantedModes: alwaysGranted,
  },
  {
    name: 'purposes 1, 4, 5 and 6 without vendors',
    tc: { purposes: [1, 4, 5, 6] },
    granted: [],
    consentedAll: false,
    flags: { ...none, adPermission: true, eventsApiImpressionConsent: true },
    grantedModes: alwaysGranted,
  },
];

describe('consent flags from a load', () => {
  test.each(cases)('$name', ({ tc, granted, consentedAll, flags, grantedModes }) => {
    const tcString = encodeTcString(tc);
    const result = computeConsentLoad(userData({ tcString, granted, consentedAll }), fresh(), ready);

    expect({
      analyticsAllowed: result.analyticsAllowed,
      permutiveAllowed: result.permutiveAllowed,
      allCmpConsentsAllowed: result.allCmpConsentsAllowed,
      adPermission: result.adPermission,
      eventsApiImpressionConsent: result.eventsApiImpressionConsent,
      adLocationPermission: result.adLocationPermission,
      fiamAllowed: result.fiamAllowed,
    }).toEqual(flags);
    expect(result.tcString).toBe(tcString);

    const expectedModes = Object.fromEntries(CONSENT_KEYS.map((key) => [key, grantedModes.includes(key)]));
    // An exact match, so a missing or additional mode fails as well as a wrong value.
    expect(result.googleConsentV2).toEqual(expectedModes);
    for (const key of CONSENT_KEYS) {
      expect(result.googleConsentV2GA4).toContain(`${key}: '${grantedModes.includes(key) ? 'granted' : 'denied'}'`);
    }

    const purposes = result.cmpData.currentstate.purposes.consent;
    // The model lists all eleven purposes even when the TC string grants none, so a reader finds
    // false and not undefined.
    expect(Object.keys(purposes)).toEqual(ALL_PURPOSES.map(String));
    for (const n of ALL_PURPOSES) expect(purposes[String(n)]).toBe((tc.purposes ?? []).includes(n));
    expect(result.cmpData.currentstate.specialFeatures).toEqual({
      '1': (tc.specialFeatures ?? []).includes(1),
      '2': (tc.specialFeatures ?? []).includes(2),
    });
    // Legitimate interests are kept in a map of their own. A purpose granted there does not appear
    // as consent, which the loop above has already checked.
    for (const n of ALL_PURPOSES) {
      expect(result.cmpData.currentstate.purposes.legitimateInterests[String(n)]).toBe(
        (tc.legitimateInterests ?? []).includes(n),
      );
    }
  });

  // The purposes and special features are all granted here, so differences come from the state.
  // adPermission and the events flag need the store both active and ready, while
  // adLocationPermission needs it active only.
  test.each([
    { state: { isActive: false, cmpReady: true }, adPermission: false, events: false, adLocation: false },
    { state: { isActive: true, cmpReady: false }, adPermission: false, events: false, adLocation: true },
    { state: { isActive: true, cmpReady: true }, adPermission: true, events: true, adLocation: true },
  ])('purpose flags follow the store state $state', ({ state, adPermission, events, adLocation }) => {
    const tcString = encodeTcString({ purposes: ALL_PURPOSES, specialFeatures: [1, 2] });
    const result = computeConsentLoad(userData({ tcString }), fresh(), { ...state, platform: 'ios' });
    expect([result.adPermission, result.eventsApiImpressionConsent, result.adLocationPermission]).toEqual([
      adPermission,
      events,
      adLocation,
    ]);
    // Holds in all three rows: this flag follows the purposes and ignores the store state.
    expect(result.fiamAllowed).toBe(true);
  });

  test('the GA4 command is one gtag consent update in the record order', () => {
    const text = getGoogleConsentGA4({
      ad_storage: true,
      ad_user_data: false,
      ad_personalization: true,
      analytics_storage: false,
      functionality_storage: true,
      personalization_storage: false,
      security_storage: true,
    });
    // Runs of whitespace are folded into one space, so the test fixes the wording and order of the
    // command but not its line breaks or indentation.
    expect(text.replace(/\s+/g, ' ')).toBe(
      "gtag('consent', 'update', { ad_storage: 'granted', ad_user_data: 'denied', ad_personalization: 'granted', " +
        "analytics_storage: 'denied', functionality_storage: 'granted', personalization_storage: 'denied', " +
        "security_storage: 'granted' });",
    );
  });

  // Two loads in a row, the first result serving as the previous state of the second. What comes
  // from the TC string survives a load without one, while what comes from vendor grants is
  // computed again.
  test('a load without a TC string keeps the decoded model and the purpose flags, but not the vendor flags', () => {
    const first = computeConsentLoad(
      userData({
        tcString: encodeTcString({ purposes: [1, 4, 9], specialFeatures: [1, 2] }),
        purposeConsents: '10010000100',
        granted: ['google', 'googleAdvertisingProducts', 'permutive'],
      }),
      fresh(),
      ready,
    );
    const second = computeConsentLoad(userData({ granted: ['permutive'] }), first, ready);

    // The same object is expected, not an equal one, so the kept model is passed on without being
    // rebuilt.
    expect(second.cmpData).toBe(first.cmpData);
    expect(second.tcString).toBe(first.tcString);
    expect(second.purposeConsents).toBe('10010000100');
    expect([second.adPermission, second.fiamAllowed, second.adLocationPermission]).toEqual([true, true, true]);
    // The second load grants permutive but not google, so analytics is withdrawn and the audience
    // flag stays.
    expect([second.analyticsAllowed, second.permutiveAllowed]).toEqual([false, true]);
    expect(second.googleConsentV2.ad_storage).toBe(false);
    // The model's vendors are those of the load that carried the TC string.
    expect(second.cmpData.currentstate.vendors.google).toBe(true);
  });

  test.each([
    ['no gdpr member', {}],
    ['no consents member', { gdpr: {} }],
    ['not a record', 'nonsense'],
    ['null', null],
    ['grants of the wrong shape', { gdpr: { consents: { vendorGrants: 'x', tcfData: 5, statuses: [] } } }],
  ])('user data with %s counts as no grants and keeps the model', (_name, data) => {
    const first = computeConsentLoad(
      userData({ tcString: encodeTcString({ purposes: [1, 9] }), granted: ['google'], consentedAll: true }),
      fresh(),
      ready,
    );
    // Malformed user data must not throw. It is read as a load with no grants and no TC string, so
    // the vendor flags drop to false while the purposes 1 and 9 of the first load keep fiamAllowed
    // on.
    const second = computeConsentLoad(data, first, ready);
    expect([second.analyticsAllowed, second.allCmpConsentsAllowed]).toEqual([false, false]);
    expect(second.cmpData).toBe(first.cmpData);
    expect(second.fiamAllowed).toBe(true);
  });

  // Unlike missing user data, an unreadable TC string is an error: the whole load fails, even with
  // a valid google grant beside it, and no result with partial flags is returned.
  test.each(['garbage', 'AAAA', 'CP!!', 'BOEFEAyOEFEAyAHABDENAI4AAAB9vABAASA'])(
    'a TC string the decoder rejects (%s) throws',
    (tcString) => {
      expect(() => computeConsentLoad(userData({ tcString, granted: ['google'] }), fresh(), ready)).toThrow(
        /Unable to decode TC string/,
      );
    },
  );

  test('embed kinds named after a vendor follow its grant, the others consent to everything', () => {
    // Written out by hand instead of derived from the vendor keys, so an embed kind that gains or
    // loses its vendor shows up here.
    const vendorKinds = ['facebook', 'qualifio', 'twitter', 'vimeo', 'keesing', 'threads'];
    const granted = computeConsentLoad(
      userData({ granted: ['facebook', 'twitter', 'keesing'], consentedAll: false }),
      fresh(),
      ready,
    ).embedPermissions;
    expect(Object.keys(granted)).toEqual(EMBED_KINDS);
    for (const kind of EMBED_KINDS) {
      // consentedAll is false in this load, so a kind without a vendor is refused, and a vendor
      // kind is allowed just when its own grant is present.
      const expected = vendorKinds.includes(kind) ? ['facebook', 'twitter', 'keesing'].includes(kind) : false;
      expect([kind, granted[kind]]).toEqual([kind, expected]);
    }
    const allConsented = computeConsentLoad(userData({ consentedAll: true }), fresh(), ready).embedPermissions;
    expect(allConsented.instagram).toBe(true);
    expect(allConsented.youtube).toBe(true);
    // Consent to everything does not replace the vendor's grant: this load grants no vendor, so
    // facebook stays refused while instagram is allowed.
    expect(allConsented.facebook).toBe(false);
  });

  test('the facebook login consent needs both special features', () => {
    const withFeatures = computeConsentLoad(
      userData({ tcString: encodeTcString({ specialFeatures: [1, 2] }), granted: ['facebook', 'apple'] }),
      fresh(),
      ready,
    );
    const withoutFeatures = computeConsentLoad(
      userData({ tcString: encodeTcString({ specialFeatures: [1] }), granted: ['facebook', 'apple'] }),
      fresh(),
      ready,
    );
    // Apple follows its grant alone, and google and linkedin are false because they were not
    // granted.
    expect(withFeatures.zozorAviruvConsents).toEqual({ facebook: true, google: false, apple: true, linkedin: false });
    // The grant is still there but special feature 2 is missing, which is enough to refuse the
    // facebook login.
    expect(withoutFeatures.zozorAviruvConsents.facebook).toBe(false);
  });
});

describe('aggregateVendors', () => {
  const google = vendorIdOf('google');
  // The platforms name the grant differently: iOS uses vendorGrant and Android uses granted, and
  // the other platform's member is ignored. A null entry counts as refused, and any truthy value
  // such as 'yes' counts as granted and comes out as true.
  test.each([
    { platform: 'ios' as const, entry: { vendorGrant: true }, expected: true },
    { platform: 'ios' as const, entry: { granted: true }, expected: false },
    { platform: 'android' as const, entry: { granted: true }, expected: true },
    { platform: 'android' as const, entry: { vendorGrant: true }, expected: false },
    { platform: 'android' as const, entry: null, expected: false },
    { platform: 'android' as const, entry: { granted: 'yes' }, expected: true },
  ])('$platform reads its own member of $entry', ({ platform, entry, expected }) => {
    expect(aggregateVendors({ [google]: entry }, platform).google).toBe(expected);
  });

  test('unknown ids change nothing and every map holds the 31 keys', () => {
    // One character away from facebook's id.
    const map = aggregateVendors({ '6373bbf7836c13052fd486cd': { granted: true }, unknown: { granted: true } }, 'android');
    // The key list is compared in order, so the map is filled from the fixed vendor keys and ids
    // from the input cannot add any.
    expect(Object.keys(map)).toEqual(VENDOR_KEYS);
    expect(Object.values(map).every((value) => value === false)).toBe(true);
  });
});

describe('pickEnvPlatform', () => {
  // Each value spells its own path, for example 'da' for dev on Android, so a swapped lookup is
  // visible at once.
  const value = { prod: { ios: 'pi', android: 'pa' }, dev: { ios: 'di', android: 'da' } };
  test.each([
    [true, 'ios', 'pi'],
    [true, 'android', 'pa'],
    [false, 'ios', 'di'],
    [false, 'android', 'da'],
  ] as const)('isProd %s on %s picks %s', (isProd, platform, expected) => {
    expect(pickEnvPlatform(value, isProd, platform)).toBe(expected);
  });

  test('a setting without the member picks nothing', () => {
    // The cast gets past the type, which requires both environments. A missing environment or a
    // missing setting gives undefined and does not throw.
    expect(pickEnvPlatform({ prod: { ios: 'x', android: 'y' } } as never, false, 'ios')).toBeUndefined();
    expect(pickEnvPlatform(undefined, true, 'android')).toBeUndefined();
  });
});
