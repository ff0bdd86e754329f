/*
 * Checks which hourly forecast request goes out at start-up and whether the later fetch takes its
 * answer or sends its own. Each test calls setup first, which loads fresh modules and records
 * every requested address, so the list of addresses is the main evidence. The stored values come
 * either from the stores' own writes or from a reader passed in by the test.
 */
import type { Location } from '../utils/location';

type Modules = {
  early: typeof import('./earlyHeroForecast');
  fetchers: typeof import('../api/fetchers');
  locationStore: typeof import('../stores/LocationStore').locationStore;
  settingsStore: typeof import('../stores/SettingsStore').settingsStore;
};

/** Fresh modules (no early answers left from another test) and a fetch that counts its requests. */
function setup() {
  // The modules are required after the reset, further down, so they share one new registry; a
  // top-level import would keep the old instances and their early answers.
  jest.resetModules();
  const requested: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    requested.push(url);
    return new Response(JSON.stringify({ data: { fc: [{ time: 't0' }], location: { name: 'x' } } }), { status: 200 });
  }) as unknown as typeof fetch;
  const modules: Modules = {
    early: require('./earlyHeroForecast'),
    fetchers: require('../api/fetchers'),
    locationStore: require('../stores/LocationStore').locationStore,
    settingsStore: require('../stores/SettingsStore').settingsStore,
  };
  return { ...modules, requested };
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
const oulu: Location = { name: 'Oulu', latitude: 65.01, longitude: 25.47, area: 'Pohjois-Pohjanmaa', country: 'FI' };
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('the hero forecast requested early', () => {
  test('is the request of the place the app showed last, which the hero then takes instead of its own', async () => {
    const { early, fetchers, locationStore, settingsStore, requested } = setup();
    locationStore.setHeroLocation(oulu);
    settingsStore.setOnboardingDone(true);
    // Gives the writes started by the two setters a turn to finish before the early request reads
    // them.
    await nextTurn();
    await early.requestHeroForecastEarly();
    expect(requested).toEqual([fetchers.hourlyUrl(oulu, 216, 'fmi')]);

    const answer = await fetchers.fetchHourly(oulu, early.HERO_FORECAST.timesteps, early.HERO_FORECAST.provider);
    expect(answer).toEqual({ fc: [{ time: 't0' }], location: { name: 'x' } });
    // Still one request: the fetch above was given the early answer and sent nothing.
    expect(requested).toHaveLength(1);
  });

  test.each([
    ['nothing stored', null],
    ['a stored value of the wrong shape', '{"name": 5}'],
  ])('with %s asks for the default place', async (_name, stored) => {
    const { early, fetchers, requested } = setup();
    // '{"name": 5}' parses without error but is no location, so the default place is used, just as
    // with null.
    const read = async (key: string) => (key === '@onboardingDone' ? true : stored === null ? null : JSON.parse(stored));
    await early.requestHeroForecastEarly(read);
    // Loaded after setup so that it comes from the same fresh registry as the code under test.
    const { defaultLocation } = require('../utils/location') as typeof import('../utils/location');
    expect(requested).toEqual([fetchers.hourlyUrl(defaultLocation, 216, 'fmi')]);
  });

  test('is not asked for on a first run, which opens onboarding', async () => {
    const { early, requested } = setup();
    // A place is stored here, yet nothing is requested: the missing onboarding mark decides first.
    await early.requestHeroForecastEarly(async (key) => (key === '@onboardingDone' ? null : oulu));
    expect(requested).toEqual([]);
  });

  test('is left unused when the hero shows another place, which it requests itself', async () => {
    const { early, fetchers, requested } = setup();
    await early.requestHeroForecastEarly(async (key) => (key === '@onboardingDone' ? true : oulu));
    // The other coordinates give another address, so the early answer does not fit and a second
    // request follows.
    const elsewhere = { ...oulu, name: 'Oma sijainti', latitude: 60.2, longitude: 24.9, area: undefined };
    await fetchers.fetchHourly(elsewhere, 216, 'fmi');
    expect(requested).toEqual([fetchers.hourlyUrl(oulu, 216, 'fmi'), fetchers.hourlyUrl(elsewhere, 216, 'fmi')]);
  });

  test('uses the steps of the shared hourly entry and the hero query\'s provider', () => {
    const { HOURLY_FORECAST_STEPS } = require('../api/keys');
    expect(require('./earlyHeroForecast').HERO_FORECAST).toEqual({ timesteps: HOURLY_FORECAST_STEPS, provider: 'fmi' });
  });
});
