/*
 * Pins the Finnish sentences that screen readers speak, word for word. The first group checks the
 * builders for single values, above all how zero, null and absent input differ. The second checks
 * the row labels that join those parts behind a provider name, including their order and which
 * parts each kind of row leaves out.
 */
import {
  getAccessibilityTempLabel,
  getDailyTableAccessibilityLabel,
  getDailyTableDetailsAccessibilityLabel,
  getDayLengthAccessibilityLabel,
  getHourlyTableAccessibilityLabel,
  getLevelColor,
  getPrecipAccumText,
  getPrecipProbText,
  getSymbolText,
  getTempText,
  getUVIText,
  getWindName,
  getWindText,
} from './a11yTexts';

describe('single values', () => {
  // The builders run while this table is being set up, so one that throws stops the file from
  // loading instead of failing its own row. Zero is a value to be read, whereas null and undefined
  // mostly give an empty text; the exception is a null probability, which reads as 0.
  test.each([
    ['0 degrees', getTempText(0), 'Lämpötila 0 astetta'],
    ['below zero', getTempText(-12), 'Lämpötila miinus 12 astetta'],
    ['a decimal below zero keeps its point', getAccessibilityTempLabel(-0.5), 'miinus 0.5'],
    ['an absent temperature', getTempText(undefined), ''],
    ['a null temperature', getTempText(null), ''],
    ['no rain', getPrecipAccumText(0), 'Sateen määrä 0 millimetriä'],
    ['2.25 mm as one word', getPrecipAccumText(2.25), 'Sateen määrä 2pilkku25 millimetriä'],
    ['a null rain amount', getPrecipAccumText(null), ''],
    ['an absent rain amount', getPrecipAccumText(undefined), ''],
    ['a null probability reads 0', getPrecipProbText(null), 'Sateen todennäköisyys 0 prosenttia'],
    ['a zero probability', getPrecipProbText(0), 'Sateen todennäköisyys 0 prosenttia'],
    ['an absent probability', getPrecipProbText(undefined), ''],
    ['UV 0', getUVIText(0), 'UV-indeksi 0'],
    ['missing UV', getUVIText(undefined), ''],
    ['a null UV', getUVIText(null), ''],
    ['wind', getWindText('SW', 4), 'Lounaistuuli, tuulen nopeus 4 metriä sekunnissa'],
    ['calm wind still names its direction', getWindText('N', 0), 'Pohjoistuuli, tuulen nopeus 0 metriä sekunnissa'],
    ['direction without speed', getWindText('SW', undefined), ''],
    ['speed without direction', getWindText(undefined, 4), ''],
    ['a null speed', getWindText('SW', null), ''],
    ['a code outside the compass', getWindText('X', 3), 'Tuulen nopeus 3 metriä sekunnissa'],
    ['a night symbol reads as the day one', getSymbolText('n21'), getSymbolText('d21')],
    ['a symbol without a description', getSymbolText('d999'), ''],
    ['day length', getDayLengthAccessibilityLabel('12t 5min'), 'Päivän pituus 12 tuntia 5 minuuttia'],
    ['no day length', getDayLengthAccessibilityLabel(''), ''],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The night row in the table above compares two calls and would also pass if both gave an empty
  // text, so the wording itself is pinned here.
  test('a night symbol has the description of its number', () => {
    expect(getSymbolText('n21')).toBe('Yksittäisiä sadekuuroja');
  });

  // 'toString' exists on every plain object, so it gets a name unless the lookup is limited to own
  // keys.
  test.each([
    ['N', 'Pohjoistuuli'],
    ['NE', 'Koillistuuli'],
    ['E', 'Itätuuli'],
    ['SE', 'Kaakkoistuuli'],
    ['S', 'Etelätuuli'],
    ['SW', 'Lounaistuuli'],
    ['W', 'Länsituuli'],
    ['NW', 'Luoteistuuli'],
    ['toString', undefined],
    ['', undefined],
  ])('wind %j is %j', (code, name) => {
    expect(getWindName(code)).toBe(name);
  });

  // An absent level and an empty one share the neutral grey, while an unknown code gives no colour
  // at all.
  test.each([
    [undefined, '#eee'],
    ['', '#eee'],
    ['Y', '#FFEB00'],
    ['O', '#FFBB10'],
    ['R', '#FF5564'],
    ['G', undefined],
  ])('level %j has the colour %j', (level, color) => {
    expect(getLevelColor(level)).toBe(color);
  });
});

describe('row labels', () => {
  // Shared by the row tests, which spread it to change single values. The UV index is 0 so that a
  // truthiness check dropping zeros would show up.
  const cell = {
    symbol: 'd21',
    temperature: -3,
    windDirection: 'SW' as const,
    windSpeed: 4,
    precipAccum: 0.4,
    precipProb: 40,
    feelsLike: -7,
    uvi: 0,
  };

  test('an hourly cell reads every part in its order', () => {
    // Index 0 selects the first provider name, and all seven parts are present, so the whole order
    // is fixed here.
    expect(getHourlyTableAccessibilityLabel(0, cell)).toBe(
      'Ilmatieteen laitos: Yksittäisiä sadekuuroja, Lämpötila miinus 3 astetta, Lounaistuuli, tuulen nopeus 4 metriä sekunnissa, Sateen määrä 0pilkku4 millimetriä, Sateen todennäköisyys 40 prosenttia, Tuntuu kuin miinus 7 astetta, UV-indeksi 0',
    );
  });

  // Both rows leave the probability undefined, since a null one would be read as 0 percent.
  // Feels-like is tried both absent and null and must vanish either way, without leaving a doubled
  // comma.
  test.each([
    ['absent values leave their parts out', { ...cell, precipProb: undefined, feelsLike: undefined }, 1],
    ['null values never read "null"', { ...cell, precipProb: undefined, feelsLike: null as never }, 1],
  ])('%s', (_case, partial, index) => {
    const label = getHourlyTableAccessibilityLabel(index, partial);
    expect(label).toBe(
      'Foreca: Yksittäisiä sadekuuroja, Lämpötila miinus 3 astetta, Lounaistuuli, tuulen nopeus 4 metriä sekunnissa, Sateen määrä 0pilkku4 millimetriä, UV-indeksi 0',
    );
    expect(label).not.toMatch(/undefined|null/);
  });

  // A cell that exists but is empty still names its provider, with nothing after the colon; a
  // missing cell gives no label at all.
  test.each([
    ['a present cell without values', {}, 'Yr: '],
    ['a missing cell', undefined, ''],
  ])('%s', (_case, value, expected) => {
    expect(getHourlyTableAccessibilityLabel(2, value)).toBe(expected);
  });

  test('a daily cell reads highest and lowest temperature and the strongest wind', () => {
    // Daily cells carry their own fields for the extremes, so `temperature` and `windSpeed` play
    // no part here. The rain amount of 0 is still read out.
    const daily = { symbol: 'd1', maxTemperature: 5, minTemperature: -2, windDirection: 'N' as const, maxWindSpeed: 6, precipAccum: 0 };
    expect(getDailyTableAccessibilityLabel(2, daily)).toBe(
      'Yr: Selkeää, Päivän ylin lämpötila 5 astetta, Päivän alin lämpötila miinus 2 astetta, Pohjoistuuli, tuulen nopeus 6 metriä sekunnissa, Sateen määrä 0 millimetriä',
    );
  });

  test('a 3-hourly detail reads feels-like before the wind and no probability', () => {
    // The cell also holds a probability of 40 and a UV index of 0; neither may appear in this kind
    // of row.
    expect(getDailyTableDetailsAccessibilityLabel(0, cell)).toBe(
      'Ilmatieteen laitos: Yksittäisiä sadekuuroja, Lämpötila miinus 3 astetta, Tuntuu kuin miinus 7 astetta, Lounaistuuli, tuulen nopeus 4 metriä sekunnissa, Sateen määrä 0pilkku4 millimetriä',
    );
  });
});
