/*
 * Checks the texts made from places and numbers, the city lookup and the feedback address. The
 * same four places run through the pair, the label and the list row, so their differing treatment
 * of areas shows side by side. The feedback cases load the module afresh with a replaced build
 * configuration.
 */
import {
  commaDecimal,
  findCitySelectOption,
  getAreaAndNameObject,
  getBasicLocationKey,
  getLocationListText,
  getLocationTextWithArea,
} from './text';

/**
 * These four places cover the branches on area: country level in Finland, country level abroad, a
 * named area, and no area at all.
 */
const helsinki = { name: 'Helsinki', area: '', country: 'FI', latitude: 60.17, longitude: 24.94 };
const stockholm = { name: 'Tukholma', area: '', country: 'SE', latitude: 59.33, longitude: 18.07 };
const mantta = { name: 'Mänttä-Vilppula', area: 'Pirkanmaa', country: 'FI', latitude: 62.03, longitude: 24.62 };
const geolocated = { name: 'Oma sijainti', latitude: 60.1699, longitude: 24.9384 };

// At country level a foreign place has its own name as area, hence "Tukholma, Tukholma". The
// Finnish pair holds "suomi" in lower case, while the joined text has "Suomi".
test.each([
  ['a Finnish place at country level', helsinki, { area: 'suomi', name: 'Helsinki' }, 'Helsinki, Suomi'],
  ['a foreign place at country level', stockholm, { area: 'Tukholma', name: 'Tukholma' }, 'Tukholma, Tukholma'],
  ['a place with an area', mantta, { area: 'Pirkanmaa', name: 'Mänttä-Vilppula' }, 'Mänttä-Vilppula, Pirkanmaa'],
  ['a geolocated place', geolocated, { area: undefined, name: 'Oma sijainti' }, 'Oma sijainti'],
])('%s', (_name, place, pair, text) => {
  expect(getAreaAndNameObject(place)).toEqual(pair);
  expect(getLocationTextWithArea(place)).toBe(text);
});

// Each part taken from the place gets its own isolate; the app's own "Suomi" and the comma stay
// outside. A name without an area is joined to nothing and gets no marks.
test.each([
  ['a Finnish place at country level', helsinki, '\u2068Helsinki\u2069, Suomi'],
  ['a foreign place at country level', stockholm, '\u2068Tukholma\u2069, \u2068Tukholma\u2069'],
  ['a place with an area', mantta, '\u2068Mänttä-Vilppula\u2069, \u2068Pirkanmaa\u2069'],
  // A right-to-left override at the end of a name ends with its isolate, before ", Suomi".
  ['a name ending in a direction override', { ...helsinki, name: 'Helsinki\u202e' }, '\u2068Helsinki\u202e\u2069, Suomi'],
  ['a geolocated place, joined to nothing', geolocated, 'Oma sijainti'],
])('a list row names %s with its parts isolated', (_name, place, text) => {
  expect(getLocationListText(place)).toBe(text);
});

test('a missing place gives a pair with both missing', () => {
  expect(getAreaAndNameObject(undefined)).toEqual({ area: undefined, name: undefined });
});

// Finnish number format has a decimal comma, a true minus sign (U+2212), a no-break space between
// thousands and at most three decimals, so 2.34567 rounds to 2,346.
test.each([
  [1.5, '1,5'],
  [0, '0'],
  [-3.25, '−3,25'],
  [2.34567, '2,346'],
  [12345, '12\u00a0345'],
])('commaDecimal(%p) is %p', (value, text) => {
  expect(commaDecimal(value)).toBe(text);
});

test('commaDecimal keeps a missing number missing', () => {
  expect(commaDecimal(undefined)).toBeUndefined();
});

test('getBasicLocationKey writes numbers in their shortest form', () => {
  expect(getBasicLocationKey({ name: 'Oulu', latitude: 65.0, longitude: 25.47 })).toBe('Oulu-65-25.47');
});

test('findCitySelectOption finds by key and tolerates a missing list', () => {
  const options = [{ key: 'Espoo', text: 'Espoo' }, { key: 'Oulu', text: 'Oulu' }];
  // toBe asks for the very object from the list, not an equal copy.
  expect(findCitySelectOption('Oulu', options)).toBe(options[1]);
  expect(findCitySelectOption('Turku', options)).toBeUndefined();
  expect(findCitySelectOption('Oulu', undefined)).toBeUndefined();
});

describe('getFeedbackUrl', () => {
  const withVersion = (version: string) => {
    let url = '';
    // The text module binds the configuration when it loads, so each version needs a fresh module
    // registry. doMock is not hoisted, so its factory can use the version argument, and it must
    // come before the require.
    jest.isolateModules(() => {
      jest.doMock('../../config/build', () => ({
        ...jest.requireActual('../../config/build'),
        buildConfig: { VERSION_NUMBER: version },
        hosts: { feedback: 'https://news.test' },
      }));
      // The callback's return value is not passed on, so the result leaves through the outer
      // variable.
      url = (require('./text') as typeof import('./text')).getFeedbackUrl();
    });
    return url;
  };

  test.each([
    ['4.2.0', 'https://news.test/info/palaute?type=saa_sovellus&app_version=4.2.0'],
    ['', 'https://news.test/info/palaute?type=saa_sovellus'],
  ])('version %p', (version, url) => {
    expect(withVersion(version)).toBe(url);
  });
});
