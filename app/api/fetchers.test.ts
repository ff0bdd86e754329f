/*
 * Exercises the fetchers against a mocked global fetch, from the address they request to the
 * payload they return. Each test sets the mock's answer, calls a fetcher and checks the result or
 * the error. The groups cover query strings, empty and failed answers, answers of the wrong shape,
 * and the map document with its built-in fallback. The mock is reset before each test, so a test's
 * answer and call count are its own.
 */
import { crashRecords } from '../../platform/crashReports';
import { defaultMapConfig } from '../config/mapConfig';
import { defaultLocation, type Location } from '../utils/location';
import { endpoints } from './endpoints';
import {
  AnswerShapeError,
  fetchDaily,
  fetchHourly,
  fetchLocation,
  fetchMapConfig,
  fetchNotificationOptions,
  fetchObservation,
  fetchPollen,
  fetchSkiData,
  fetchWarnings,
} from './fetchers';

/**
 * Built by the same function the fetchers use, so the expected addresses follow the build flag and
 * the tests do not depend on its value.
 */
const urls = endpoints();
const fetchMock = jest.fn<Promise<Response>, [string]>();

/**
 * Supplies just the members getJson reads: ok, status and json. As with a real response, ok is
 * true from 200 to 299, so 500 and 503 take the error path.
 */
const answer = (body: unknown, status = 200): Response =>
  ({
    ok: status >= 200 && status < 300,
    status,
    // A text body is parsed here, inside the async function, so '<html>' turns into a rejected
    // promise with a SyntaxError, as an unreadable body would. Other bodies are handed back as
    // they are.
    json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
  }) as Response;

beforeEach(() => {
  // A reset also removes the answer set by the previous test, which is why the stock answer has to
  // be set again right after it.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(answer({ data: { ok: true } }));
  // getJson looks up fetch when it is called, so replacing the global here works although the
  // fetchers were imported earlier.
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Reads the address of the first call, so it needs at least one request to have been made in the
 * current test.
 */
const requested = () => fetchMock.mock.calls[0][0];

/**
 * Has neither area nor country, unlike the named places. The rows expect its coordinates at two
 * decimals: 60.1699 becomes lat=60.17 and 24.9384 becomes lon=24.94.
 */
const geolocated: Location = { name: 'Oma sijainti', latitude: 60.1699, longitude: 24.9384 };
const onEquator: Location = { name: 'Oma sijainti', latitude: 0, longitude: 24.94 };

describe('query strings', () => {
  // Each row holds a function instead of a promise, because the rows are built before beforeEach
  // has installed the mock; the request must start inside the test.
  test.each<[string, () => Promise<unknown>, string]>([
    ['default place, hourly', () => fetchHourly(defaultLocation, 216, 'fmi'), `${urls.hourlyWeather}?location=helsinki&area=suomi&timesteps=216&provider=fmi`],
    ['foreign place at country level', () => fetchHourly({ name: 'Tukholma', latitude: 59.33, longitude: 18.07, area: '', country: 'SE' }, 216), `${urls.hourlyWeather}?location=tukholma&area=tukholma&timesteps=216`],
    ['name and area encoded', () => fetchDaily({ name: 'Mänttä-Vilppula', latitude: 62.03, longitude: 24.62, area: 'Pirkanmaa', country: 'FI' }, 9), `${urls.dailyWeather}?location=m%C3%A4ntt%C3%A4-vilppula&area=pirkanmaa&timesteps=9`],
    ['geolocated place by coordinates', () => fetchHourly(geolocated, 216, 'fmi'), `${urls.hourlyWeather}?lat=60.17&lon=24.94&timesteps=216&provider=fmi`],
    ['geolocated place with geoid', () => fetchHourly({ ...geolocated, geoid: '123' }, 216), `${urls.hourlyWeather}?lat=60.17&lon=24.94&geoid=123&timesteps=216`],
    ['geoid is encoded', () => fetchPollen({ ...geolocated, geoid: '1&provider=yr' }), `${urls.pollen}?lat=60.17&lon=24.94&geoid=1%26provider%3Dyr`],
    ['zero coordinate, hourly', () => fetchHourly(onEquator, 216), `${urls.hourlyWeather}?&timesteps=216`],
    ['zero coordinate, ski', () => fetchSkiData(onEquator), `${urls.ski}?`],
    ['zero coordinate, pollen', () => fetchPollen(onEquator), `${urls.pollen}?`],
    ['zero steps and empty provider are left out', () => fetchHourly(defaultLocation, 0), `${urls.hourlyWeather}?location=helsinki&area=suomi`],
    ['warnings always ask fmi, no steps', () => fetchWarnings(defaultLocation), `${urls.warnings}?location=helsinki&area=suomi&provider=fmi`],
    ['observation with provider', () => fetchObservation(defaultLocation, 'fmi'), `${urls.observation}?location=helsinki&area=suomi&provider=fmi`],
    ['ski sends neither steps nor provider', () => fetchSkiData(defaultLocation), `${urls.ski}?location=helsinki&area=suomi`],
    ['search text', () => fetchLocation('Oulu'), `${urls.locationSearch}?pattern=oulu`],
    ['search text with spaces and ampersand', () => fetchLocation('Ii & Oulu'), `${urls.locationSearch}?pattern=ii%20%26%20oulu`],
    ['notification places have no query', () => fetchNotificationOptions(), urls.notificationPlaces],
  ])('%s', async (_name, call, url) => {
    // Only the address matters here; the stock answer is not every route's shape.
    await call().catch(() => undefined);
    // The count also proves that the swallowed error above did not come before the request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(requested()).toBe(url);
  });
});

describe('answers', () => {
  test.each<[string, unknown]>([
    ['data null', { data: null }],
    ['no data', {}],
    ['data empty text', { data: '' }],
    ['body null', null],
  ])('an OK answer with %s gives an empty record, or an empty ski list', async (_name, body) => {
    // One answer object serves all five calls below. That works because this json can be called
    // repeatedly, whereas the body of a real response can be read only once.
    fetchMock.mockResolvedValue(answer(body));
    // getPayload puts the fetcher's empty payload in place of a falsy data member before the
    // schema check, so {} comes back here and [] from the ski fetcher.
    await expect(fetchHourly(defaultLocation, 216, 'fmi')).resolves.toEqual({});
    await expect(fetchWarnings(defaultLocation)).resolves.toEqual({});
    await expect(fetchLocation('oulu')).resolves.toEqual({});
    await expect(fetchSkiData(defaultLocation)).resolves.toEqual([]);
    // This payload is an empty record too; the list comes from the default for the missing
    // municipalities member.
    await expect(fetchNotificationOptions()).resolves.toEqual([]);
  });

  test('the payload is the data member', async () => {
    // The sample holds only members the schema keeps, so the payload must come back equal, without
    // the envelope around it.
    const data = { fc: [{ time: '2026-03-07T10:00:00Z' }], location: { name: 'Helsinki', timezone: 'Europe/Helsinki' } };
    fetchMock.mockResolvedValue(answer({ data }));
    await expect(fetchHourly(defaultLocation, 216, 'fmi')).resolves.toEqual(data);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['hourly', () => fetchHourly(defaultLocation, 216, 'fmi')],
    ['ski', () => fetchSkiData(defaultLocation)],
    ['search', () => fetchLocation('oulu')],
    ['notification places', () => fetchNotificationOptions()],
  ])('%s: a 500 answer fails, even with a JSON body', async (_name, call) => {
    // The body would be a valid forecast, so only the status can cause the failure. getJson throws
    // before it reads the body, and the status is part of the error's message.
    fetchMock.mockResolvedValue(answer({ data: { fc: [] } }, 500));
    await expect(call()).rejects.toThrow('500');
  });

  test.each<[string, () => Promise<unknown>]>([
    ['hourly', () => fetchHourly(defaultLocation, 216, 'fmi')],
    ['pollen', () => fetchPollen(defaultLocation)],
  ])('%s: a body that is not JSON fails', async (_name, call) => {
    fetchMock.mockResolvedValue(answer('<html>'));
    // The parse error reaches the caller unchanged, since neither getJson nor getPayload catches
    // it.
    await expect(call()).rejects.toThrow(SyntaxError);
  });

  test('a failed request fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(fetchObservation(defaultLocation, 'fmi')).rejects.toThrow('Network request failed');
  });

  test('notification places become options in server order', async () => {
    // Oulu comes before Helsinki on purpose: sorting by name would swap the two and fail the test.
    fetchMock.mockResolvedValue(
      answer({ data: { municipalities: [{ geoApiCity: 'Oulu', name: 'Oulu' }, { geoApiCity: 'Helsinki', name: 'Helsinki' }] } }),
    );
    await expect(fetchNotificationOptions()).resolves.toEqual([
      { key: 'Oulu', text: 'Oulu' },
      { key: 'Helsinki', text: 'Helsinki' },
    ]);
  });
});

describe('answers of the wrong shape', () => {
  // These three are well-formed items. The rows put them beside broken ones to show that a bad
  // neighbour does not cost a good item its place.
  const station = { locationInfo: { name: 'Kaisaniemi', distance: 1.2, timezone: 'Europe/Helsinki' }, obs: { temperature: 3 } };
  const center = { center: { hiihtokeskus_lyhyt: 'Ruka', rinteita_auki: '3/12' } };
  const result = { id: 1, name: 'Oulu', area: '', country: 'FI', lat: 65.01, lon: 25.47, timezone: 'Europe/Helsinki' };

  // Each row gives the data member sent and the payload expected. Two outcomes differ: an unusable
  // item leaves its list, while a wrong value inside a usable item is only left out. In the ski
  // row null disappears, but the entry whose centre is a text stays as {}. A search result is
  // stricter, as it is dropped when its name or a coordinate is unusable.
  test.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['observation: a null station and a text', () => fetchObservation(defaultLocation, 'fmi'), { fmi: { stations: [null, station, 'asema'] } }, { fmi: { stations: [station] } }],
    ['observation: values of the wrong type read as missing', () => fetchObservation(defaultLocation, 'fmi'), { fmi: { stations: [{ locationInfo: 'Kaisaniemi', obs: { temperature: 'NaN', humidity: null, time: 5 } }] } }, { fmi: { stations: [{ obs: {} }] } }],
    ['ski: a null entry and a centre that is a text', () => fetchSkiData(defaultLocation), [null, center, { center: 'Ruka' }], [center, {}]],
    ['search: a result without a name or coordinates', () => fetchLocation('oulu'), { autocomplete: { result: [{ ...result, name: undefined }, { ...result, lat: 'NaN' }, result] } }, { autocomplete: { result: [result] } }],
    ['notification places: a null entry', () => fetchNotificationOptions(), { municipalities: [null, { geoApiCity: 'Oulu', name: 'Oulu' }, { geoApiCity: 7 }] }, [{ key: 'Oulu', text: 'Oulu' }, { key: '', text: '' }]],
    ['hourly: a null rain probability stays null, a text one goes', () => fetchHourly(defaultLocation, 216), { fc: [{ time: 't', fmi: { precipProb: null }, yr: { precipProb: '10' } }] }, { fc: [{ time: 't', fmi: { precipProb: null }, yr: {} }] }],
  ])('%s', async (_name, call, data, payload) => {
    fetchMock.mockResolvedValue(answer({ data }));
    // toEqual treats a member set to undefined like a missing one, so either form of a left-out
    // value passes.
    await expect(call()).resolves.toEqual(payload);
  });

  // Here a container has the wrong type, not an item in it, so nothing can be salvaged and the
  // query fails. The rows give the whole body, because the last one replaces the envelope itself.
  // An empty list as data is truthy, so it reaches the schema instead of being replaced by the
  // empty payload.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['hourly steps in a record', () => fetchHourly(defaultLocation, 216), { data: { fc: {} } }],
    ['a forecast place that is a text', () => fetchDaily(defaultLocation, 9), { data: { location: 'Oulu', fc: [] } }],
    ['observation stations in a record', () => fetchObservation(defaultLocation, 'fmi'), { data: { fmi: { stations: { 0: {} } } } }],
    ['ski data that is a record', () => fetchSkiData(defaultLocation), { data: { center: {} } }],
    ['pollen days that are a text', () => fetchPollen(defaultLocation), { data: { foreca: { pollen: 'koivu' } } }],
    ['search results in a record', () => fetchLocation('oulu'), { data: { autocomplete: { result: {} } } }],
    ['a payload that is a list', () => fetchWarnings(defaultLocation), { data: [] }],
    ['a body that is a list', () => fetchHourly(defaultLocation, 216), [{ fc: [] }]],
  ])('%s fails the query', async (_name, call, body) => {
    fetchMock.mockResolvedValue(answer(body));
    // The error class tells this failure apart from a bad status or a body that is not JSON.
    await expect(call()).rejects.toThrow(AnswerShapeError);
  });

  test('dropped items are logged once for each kind of list', async () => {
    // Filters on kind and wording so that log lines about other lists do not count, and reads the
    // records anew at each call.
    const lines = () => crashRecords.filter((record) => record.kind === 'log' && record.line.includes('pollen plants'));
    // Both null and 3 are unusable as plants, so one answer drops two items.
    fetchMock.mockResolvedValue(answer({ data: { foreca: { pollen: [{ plants: [null, 3] }] } } }));
    await fetchPollen(defaultLocation);
    await fetchPollen(defaultLocation);
    // Two fetches dropped four items in total, yet one line with the count 2 is expected: the
    // first fetch logs its own number and the second stays silent.
    expect(lines()).toEqual([{ kind: 'log', line: 'Dropped 2 malformed pollen plants from a weather API answer' }]);
  });
});

describe('fetchMapConfig', () => {
  // Derived from the built-in document, so it has the time lines and addresses that the usability
  // check asks for.
  const remote = { options: { default: { ...defaultMapConfig.options.default, map_zoom: 3 } }, intervalData: defaultMapConfig.intervalData };
  // Takes map_script out and keeps the remaining addresses, for the row where only the map
  // library's address is missing.
  const { map_script: _script, ...urlsWithoutScript } = defaultMapConfig.options.default.urls;
  const withDefault = (block: object | undefined) => ({ ...remote, options: { default: block } });
  const rain = defaultMapConfig.intervalData.rain!;
  // Replaces the whole entry of one map type and leaves the other types alone, so a row that wants
  // to keep a provider has to pass it in again.
  const withSeries = (type: 'rain' | 'wind', series: object) => ({
    ...remote,
    intervalData: { ...remote.intervalData, [type]: series },
  });
  // With no history and a single run of count 1, the time line has one frame in all; the rows
  // expect that to be too short for any provider.
  const oneFrame = { history: [], forecast: [{ count: 1, interval: 60, overlay: { source: 'x', wms: true, isObs: false } }] };

  test('takes a remote document with options and interval data', async () => {
    fetchMock.mockResolvedValue(answer(remote));
    await expect(fetchMapConfig()).resolves.toEqual(remote);
    expect(requested()).toBe(urls.mapConfUrl);
  });

  // Each row sets its answer from inside the test, since an answer set while the table is built
  // would be wiped by the reset. Apart from the unreachable host, the unreadable body, the 503 and
  // the null body, every row sends a readable document with one part missing or unusable.
  test.each<[string, () => void]>([
    ['no intervalData', () => fetchMock.mockResolvedValue(answer({ options: remote.options }))],
    ['no options', () => fetchMock.mockResolvedValue(answer({ intervalData: remote.intervalData }))],
    ['unreachable host', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['body not JSON', () => fetchMock.mockResolvedValue(answer('not json'))],
    ['error answer', () => fetchMock.mockResolvedValue(answer(remote, 503))],
    ['null body', () => fetchMock.mockResolvedValue(answer(null))],
    ['a map type missing', () => fetchMock.mockResolvedValue(answer(withSeries('wind', undefined as never)))],
    ['a map type without an "fmi" series', () => fetchMock.mockResolvedValue(answer(withSeries('wind', { foreca: rain.fmi })))],
    ['an "fmi" forecast of one frame', () => fetchMock.mockResolvedValue(answer(withSeries('wind', { fmi: oneFrame })))],
    ['another provider\'s forecast of one frame', () => fetchMock.mockResolvedValue(answer(withSeries('rain', { ...rain, foreca: oneFrame })))],
    ['a series that is not a list of runs', () => fetchMock.mockResolvedValue(answer(withSeries('rain', { fmi: { history: 5, forecast: [] } })))],
    ['no default block', () => fetchMock.mockResolvedValue(answer(withDefault(undefined)))],
    ['a default block without addresses', () => fetchMock.mockResolvedValue(answer(withDefault({ map_zoom: 3 })))],
    ['no address of the map library', () => fetchMock.mockResolvedValue(answer(withDefault({ ...remote.options.default, urls: urlsWithoutScript })))],
  ])('%s gives the built-in document', async (_name, arrange) => {
    arrange();
    // toBe compares identity, so this passes only for the built-in object itself and not for a
    // remote document with equal content.
    await expect(fetchMapConfig()).resolves.toBe(defaultMapConfig);
  });

  test('a rain map with only an "fmi" series is taken (it shows no provider toggle)', async () => {
    // A provider that is absent is accepted, while one that is present with a single frame rejects
    // the document, as a row above shows.
    const fmiOnly = withSeries('rain', { fmi: rain.fmi });
    fetchMock.mockResolvedValue(answer(fmiOnly));
    await expect(fetchMapConfig()).resolves.toEqual(fmiOnly);
  });
});
