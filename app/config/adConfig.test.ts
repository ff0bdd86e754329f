/*
 * Pins the built-in ad configuration to literal values: placement names, keys, sizes and flags.
 * The checks read the finished document, so the ids and name parts that come from the build
 * settings are covered as well.
 */
import { defaultAdConfig } from './adConfig';

const placements = Object.entries(defaultAdConfig.adConfig.default);

test('every placement names a size set the document holds, on both platforms with 8-digit ids', () => {
  // The order counts too: none of these names is a plain integer, so `Object.entries` gives them
  // in the order they were written.
  expect(placements.map(([name]) => name)).toEqual(['weatherNow', '24hWeather', '9dayWeather', 'warnings']);
  for (const [, placement] of placements) {
    // `sizes` is the name of a size set and not the sizes themselves; a name without a set would
    // give undefined here.
    expect(defaultAdConfig.adSizes[placement.sizes]).toBeDefined();
    for (const platform of [placement.ios, placement.android]) {
      expect(platform.placementId).toMatch(/^\d{8}$/);
      expect(platform).toMatchObject({ shouldAllowNativeDemand: false, shouldAllowVideoDemand: true });
    }
  }
  const ids = placements.flatMap(([, p]) => [p.ios.placementId, p.android.placementId]);
  // A Set drops repeats, so equal counts mean that no id is shared between placements or
  // platforms.
  expect(new Set(ids).size).toBe(ids.length);
});

test.each([
  ['weatherNow', 'Kuulumo_Kelivo_App_iOS_päivän sää', 'Kuulumo_Kelivo_App_Android_päivän sää'],
  ['24hWeather', 'Kuulumo_Kelivo_App_iOS_24h sää', 'Kuulumo_Kelivo_App_Android_24h sää'],
  ['9dayWeather', 'Kuulumo_Kelivo_App_iOS_9vrk sää', 'Kuulumo_Kelivo_App_Android_9vrk sää'],
  ['warnings', 'Kuulumo_Kelivo_App_iOS_varoitukset', 'Kuulumo_Kelivo_App_Android_varoitukset'],
])('%s keys', (name, ios, android) => {
  // The expected texts are written out in full, so a changed site name, product name or section
  // word fails here.
  const placement = defaultAdConfig.adConfig.default[name];
  expect([placement.ios.placementKey, placement.android.placementKey]).toEqual([ios, android]);
});

test('ten sizes, the first five as resize sizes, lazy loading off, no interstitials', () => {
  expect(defaultAdConfig.adSizes).toEqual({
    default: [[640, 640], [600, 600], [600, 500], [640, 533], [640, 920], [300, 600], [300, 431], [300, 300], [300, 250], [300, 150]],
  });
  // The order of the size list matters, because the resize sizes are cut from its first five
  // entries.
  expect(defaultAdConfig.resizeSizes).toEqual({ default: [[640, 640], [600, 600], [600, 500], [640, 533], [640, 920]] });
  expect(defaultAdConfig.adLazyLoad).toEqual({ default: { default: { enabled: false, distance: 0 } } });
  expect(defaultAdConfig).not.toHaveProperty('interstitial');
});
