import { defaultAdConfig } from './adConfig';

const placements = Object.entries(defaultAdConfig.adConfig.default);

test('every placement names a size set the document holds, on both platforms with 8-digit ids', () => {
  expect(placements.map(([name]) => name)).toEqual(['weatherNow', '24hWeather', '9dayWeather', 'warnings']);
  for (const [, placement] of placements) {
    expect(defaultAdConfig.adSizes[placement.sizes]).toBeDefined();
    for (const platform of [placement.ios, placement.android]) {
      expect(platform.placementId).toMatch(/^\d{8}$/);
      expect(platform).toMatchObject({ shouldAllowNativeDemand: false, shouldAllowVideoDemand: true });
    }
  }
  const ids = placements.flatMap(([, p]) => [p.ios.placementId, p.android.placementId]);
  expect(new Set(ids).size).toBe(ids.length);
});

test.each([
  ['weatherNow', 'Kuulumo_Kelivo_App_iOS_päivän sää', 'Kuulumo_Kelivo_App_Android_päivän sää'],
  ['24hWeather', 'Kuulumo_Kelivo_App_iOS_24h sää', 'Kuulumo_Kelivo_App_Android_24h sää'],
  ['9dayWeather', 'Kuulumo_Kelivo_App_iOS_9vrk sää', 'Kuulumo_Kelivo_App_Android_9vrk sää'],
  ['warnings', 'Kuulumo_Kelivo_App_iOS_varoitukset', 'Kuulumo_Kelivo_App_Android_varoitukset'],
])('%s keys', (name, ios, android) => {
  const placement = defaultAdConfig.adConfig.default[name];
  expect([placement.ios.placementKey, placement.android.placementKey]).toEqual([ios, android]);
});
