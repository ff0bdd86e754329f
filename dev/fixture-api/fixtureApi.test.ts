/**
 * @jest-environment node
 */
import { requestFixture, startFixtureProcess, type FixtureProcess } from './testing';

let fixture: FixtureProcess | undefined;
/**
 * Empty until beforeAll has run, so table rows, which are built while the file loads, must hold
 * paths and not full addresses.
 */
let base = '';

beforeAll(async () => {
  fixture = await startFixtureProcess();
  base = fixture.base;
});

afterAll(() => fixture?.stop());

/**
 * Half past the hour on purpose for the checks below: the forecast has to start at 10:00Z, which a
 * time on the full hour could not show. In Helsinki it is 12:30, as winter time is two hours ahead
 * of UTC.
 */
const WINTER_NOON = '2026-12-28T10:30:00Z';
/**
 * The numbers allowed after the 'd' or 'n' of a symbol code; the list has gaps, so a range check
 * could not replace it.
 */
const SYMBOL_NUMBERS = [
  1, 2, 4, 6, 7, 9, 11, 14, 17, 21, 24, 27, 31, 32, 33, 34, 35, 36, 37, 38, 39, 41, 42, 43, 44, 45, 46, 47, 48, 49, 51,
  52, 53, 54, 55, 56, 57, 58, 59, 61, 64, 67, 71, 74, 77,
];

const request = (method: string, pathAndQuery: string, body?: string, headers: Record<string, string> = {}) =>
  requestFixture(base, method, pathAndQuery, { headers, body });

const get = (pathAndQuery: string) => request('GET', pathAndQuery);
const remove = (pathAndQuery: string) => request('DELETE', pathAndQuery);

/**
 * Parses whatever the status is, so error answers can be read too, but it throws on a body that is
 * not JSON. Tests of broken bodies use `get` and look at the text.
 */
async function getJson(pathAndQuery: string) {
  const { status, text } = await get(pathAndQuery);
  return { status, body: JSON.parse(text) };
}

/**
 * A string is sent as it stands: 'not json' must reach the server unquoted, since JSON.stringify
 * would turn it into a valid JSON string. Passing {} as headers drops the default content type.
 */
async function post(pathName: string, body: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) {
  const answer = await request('POST', pathName, typeof body === 'string' ? body : JSON.stringify(body), headers);
  return { status: answer.status, body: JSON.parse(answer.text) };
}

/**
 * Needs a 'd' or 'n', then a listed number and nothing else: 'd21' holds, 'd3' fails because 3 is
 * not in the list, and a missing code becomes the text 'undefined' and fails as well.
 */
const isSymbol = (code: unknown) => {
  const match = /^[dn](\d+)$/.exec(String(code));
  return match !== null && SYMBOL_NUMBERS.includes(Number(match[1]));
};

describe('hourly forecast', () => {
  test('Helsinki with provider fmi: 216 consecutive hours from the current one, fmi cells only', async () => {
    const { status, body } = await getJson(`/v1/weather/hourly?location=helsinki&area=suomi&timesteps=216&provider=fmi&__now=${WINTER_NOON}`);
    expect(status).toBe(200);
    const { fc, location } = body.data;
    expect(location).toEqual({ name: 'Helsinki', timezone: 'Europe/Helsinki', lat: 60.1699, lon: 24.9384 });
    expect(fc).toHaveLength(216);
    // The asked time of 10:30Z is cut to the start of its hour. Both sides are parsed because the
    // answer may write the same instant with another offset.
    expect(Date.parse(fc[0].time)).toBe(Date.parse('2026-12-28T10:00:00Z'));
    fc.forEach((step: Record<string, any>, i: number) => {
      // Measured from the first step, so a gap or a repeated hour fails at its index; the last
      // step, i = 215, lies 215 hours after the first.
      expect(Date.parse(step.time) - Date.parse(fc[0].time)).toBe(i * 3600_000);
      expect(step.foreca).toBeUndefined();
      expect(step.yr).toBeUndefined();
      const cell = step.fmi;
      expect(isSymbol(cell.symbol)).toBe(true);
      for (const key of ['temperature', 'feelsLike', 'windSpeed', 'precipAccum', 'precipProb', 'uvi']) {
        expect(typeof cell[key]).toBe('number');
      }
      expect(['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW']).toContain(cell.windDirection);
    });
  });

  test('without a provider, yr stops at its horizon with one marker step and nothing after', async () => {
    const { body } = await getJson(`/v1/weather/hourly?location=helsinki&area=suomi&timesteps=216&__now=${WINTER_NOON}`);
    const fc: Record<string, any>[] = body.data.fc;
    expect(fc.every((step) => step.fmi?.symbol && step.foreca?.symbol)).toBe(true);
    const stop = fc.findIndex((step) => step.yr?.firstWithoutData === true);
    // findIndex gives -1 when there is no marker, so this lower bound also catches an answer in
    // which yr never stops.
    expect(stop).toBeGreaterThan(24);
    expect(stop).toBeLessThan(216);
    // toEqual on the whole cell: the marker step must carry no symbol or temperature beside the
    // flag.
    expect(fc[stop].yr).toEqual({ firstWithoutData: true });
    expect(fc.slice(0, stop).every((step) => isSymbol(step.yr?.symbol))).toBe(true);
    // After the marker the yr key has to be absent, not just empty. Together with the slice before
    // it, this splits the answer into symbols, one marker and nothing.
    expect(fc.slice(stop + 1).some((step) => step.yr !== undefined)).toBe(false);
  });

  test('the same place and hour always give the same answer, and an hour later the same hours keep their values', async () => {
    const query = '/v1/weather/hourly?location=tampere&area=pirkanmaa&timesteps=48';
    // 08:10 and 08:50 fall in the same hour, so the two answers must match as text. At 09:10 the
    // window has moved by one step, so its first entry has to equal the second entry of the first
    // answer.
    const first = await get(`${query}&__now=2026-07-01T08:10:00Z`);
    const again = await get(`${query}&__now=2026-07-01T08:50:00Z`);
    expect(again.text).toBe(first.text);
    const later = JSON.parse((await get(`${query}&__now=2026-07-01T09:10:00Z`)).text).data.fc;
    expect(later[0]).toEqual(JSON.parse(first.text).data.fc[1]);
  });

  test('day symbols at midday and night symbols at midnight in Helsinki', async () => {
    const { body } = await getJson('/v1/weather/hourly?location=helsinki&area=suomi&timesteps=24&provider=fmi&__now=2026-03-20T10:00:00Z');
    // Characters 11 and 12 of the time are the hour on the local clock: '2026-03-20T13:00' gives
    // '13'. The 24 steps start at 12 in Helsinki, so each hour occurs once and `find` cannot pick
    // the wrong day.
    const byLocalHour = (hour: string) => body.data.fc.find((step: { time: string }) => step.time.slice(11, 13) === hour).fmi.symbol;
    expect(byLocalHour('13')).toMatch(/^d/);
    expect(byLocalHour('00')).toMatch(/^n/);
  });
});

describe('places', () => {
  // Helsinki is reachable under the country-wide area 'suomi' as well as its region, names may
  // hold percent-encoded letters, and coordinates resolve to a named place. The geoid in the last
  // row does not change the result.
  test.each([
    ['location=helsinki&area=suomi', 'Helsinki', 'Europe/Helsinki'],
    ['location=helsinki&area=uusimaa', 'Helsinki', 'Europe/Helsinki'],
    ['location=tukholma&area=tukholma', 'Tukholma', 'Europe/Stockholm'],
    ['location=m%C3%A4ntt%C3%A4-vilppula&area=pirkanmaa', 'Mänttä-Vilppula', 'Europe/Helsinki'],
    ['lat=65.01&lon=25.47', 'Oulu', 'Europe/Helsinki'],
    ['lat=60.17&lon=24.94&geoid=123', 'Helsinki', 'Europe/Helsinki'],
  ])('%s is %s', async (query, name, timezone) => {
    const { body } = await getJson(`/v1/weather/daily?${query}&timesteps=9`);
    expect(body.data.location).toMatchObject({ name, timezone });
    expect(body.data.fc).toHaveLength(9);
  });

  // Separates two kinds of error: 404 for a well-formed place that does not exist under that area,
  // 400 for a query that is incomplete or has a value the service does not accept.
  test.each([
    ['an unknown place', 'location=atlantis&area=suomi', 404],
    ['a known name in another area', 'location=helsinki&area=lappi', 404],
    ['no location at all', '&timesteps=216', 400],
    ['coordinates that are not numbers', 'lat=abc&lon=24', 400],
    ['an unknown provider', 'location=oulu&area=suomi&provider=smhi', 400],
  ])('%s answers an error without data', async (_, query, status) => {
    const { status: actual, body } = await getJson(`/v1/weather/hourly?${query}`);
    expect(actual).toBe(status);
    expect(body.data).toBeUndefined();
    expect(typeof body.error).toBe('string');
  });

  test.each([
    ['hel', 'Helsinki', 'Uusimaa', 'FI', 'Europe/Helsinki'],
    ['HEL', 'Helsinki', 'Uusimaa', 'FI', 'Europe/Helsinki'],
    ['tuk', 'Tukholma', '', 'SE', 'Europe/Stockholm'],
    ['utsj', 'Utsjoki', 'Lappi', 'FI', 'Europe/Helsinki'],
    ['maarian', 'Maarianhamina', 'Ahvenanmaa', 'FI', 'Europe/Mariehamn'],
  ])('searching "%s" finds %s first', async (pattern, name, area, country, timezone) => {
    const { body } = await getJson(`/v1/location?pattern=${encodeURIComponent(pattern)}`);
    const [first, second] = body.data.autocomplete.result;
    // A Finnish municipality comes at country level first, then in its region.
    expect(first).toMatchObject({ name, area: country === 'FI' ? '' : area, country, timezone });
    // Both rows describe one municipality and share its id; only `area` differs, empty in the
    // first and the region in the second. Tukholma has no such pair, so nothing is asked of a
    // second row there.
    if (country === 'FI') expect(second).toMatchObject({ name, area, country, id: first.id });
    expect(typeof first.id).toBe('number');
    expect(typeof first.lat).toBe('number');
  });

  // The pattern is encoded so that the '&' of 'ii & oulu' stays part of the search instead of
  // starting a new parameter. An empty pattern must find nothing rather than list all places.
  test.each(['', 'zzz', 'ii & oulu'])('searching "%s" finds nothing', async (pattern) => {
    const { body } = await getJson(`/v1/location?pattern=${encodeURIComponent(pattern)}`);
    expect(body.data.autocomplete.result).toEqual([]);
  });
});

describe('observations and the sun', () => {
  // Day lengths are in minutes: 1440 is a full day, 18 h 56 min is 18 * 60 + 56 = 1136 and 5 h 49
  // min is 349. Five minutes of slack are allowed, and the polar cases may go past 0 and 1440.
  test.each([
    ['Utsjoki at midsummer: midnight sun', 'utsjoki', 'lappi', '2026-06-21T10:00:00Z', (d: number) => d >= 1440],
    ['Utsjoki at midwinter: polar night', 'utsjoki', 'lappi', '2026-12-21T10:00:00Z', (d: number) => d <= 0],
    ['Helsinki at midsummer: about 18 h 56 min', 'helsinki', 'suomi', '2026-06-21T10:00:00Z', (d: number) => Math.abs(d - 1136) <= 5],
    ['Helsinki at midwinter: about 5 h 49 min', 'helsinki', 'suomi', '2026-12-21T10:00:00Z', (d: number) => Math.abs(d - 349) <= 5],
  ])('%s', async (_, location, area, now, expectDayLength) => {
    const { body } = await getJson(`/v1/weather/current?location=${location}&area=${area}&provider=fmi&__now=${now}`);
    const [station] = body.data.fmi.stations;
    expect(station.locationInfo.timezone).toBe('Europe/Helsinki');
    expect(station.locationInfo.distance).toBeLessThan(10);
    expect(expectDayLength(station.obs.dayLength)).toBe(true);
    const sunrise = Date.parse(station.obs.sunrise);
    const sunset = Date.parse(station.obs.sunset);
    if (station.obs.dayLength <= 0) expect(sunrise).toBeGreaterThan(Date.parse(now)); // the next sunrise
    if (station.obs.dayLength >= 1440) expect(sunset).toBeGreaterThan(Date.parse(now)); // the next sunset
    // On ordinary days the two times must agree with the stated length after rounding to a minute.
    // Polar days are left out, because there sunrise and sunset need not belong to the same day.
    if (station.obs.dayLength > 0 && station.obs.dayLength < 1440) {
      expect(Math.round((sunset - sunrise) / 60000)).toBe(station.obs.dayLength);
    }
  });

  test('stations come nearest first, and a place far from every station has none', async () => {
    const near = await getJson('/v1/weather/current?location=helsinki&area=suomi&provider=fmi');
    const distances = near.body.data.fmi.stations.map((s: { locationInfo: { distance: number } }) => s.locationInfo.distance);
    expect(distances.length).toBeGreaterThan(1);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default order is by text, which puts 10 before 9.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    const far = await getJson('/v1/weather/current?location=lontoo&area=lontoo&provider=fmi');
    expect(far.body.data.fmi.stations).toEqual([]);
  });
});

describe('seasons', () => {
  test.each([
    ['Sodankylä in January stays below freezing', 'sodankylä', 'lappi', '2026-01-15T10:00:00Z', (t: number) => t < 0],
    ['Helsinki in July stays well above freezing', 'helsinki', 'suomi', '2026-07-15T10:00:00Z', (t: number) => t > 5],
  ])('%s', async (_, location, area, now, holds) => {
    const { body } = await getJson(`/v1/weather/daily?location=${encodeURIComponent(location)}&area=${area}&timesteps=9&__now=${now}`);
    for (const step of body.data.fc) {
      for (const provider of ['fmi', 'foreca', 'yr']) {
        const cell = step[provider];
        // A provider may be missing from a step or have only its end marker, which has no
        // temperatures; without this skip `undefined < 0` would be false and fail the January
        // case.
        if (!cell || cell.firstWithoutData) continue;
        expect(holds(cell.maxTemperature)).toBe(true);
        expect(cell.minTemperature).toBeLessThanOrEqual(cell.maxTemperature);
      }
    }
  });

  // Outside the season the list must be empty, not absent, or toHaveLength would fail. In season
  // every day names the same five plants in the same order, with whole ratings from 0 to 3.
  test.each([
    ['2026-05-15T10:00:00Z', 3],
    ['2026-12-15T10:00:00Z', 0],
  ])('pollen on %s lists %i days', async (now, days) => {
    const { body } = await getJson(`/v1/pollen/daily?location=helsinki&area=suomi&__now=${now}`);
    const pollen = body.data.foreca.pollen;
    expect(pollen).toHaveLength(days);
    for (const day of pollen) {
      expect(day.plants.map((p: { fi: string }) => p.fi)).toEqual(['leppä', 'koivu', 'heinä', 'pujo', 'tuoksukit']);
      expect(day.plants.every((p: { rating: number }) => Number.isInteger(p.rating) && p.rating >= 0 && p.rating <= 3)).toBe(true);
    }
  });

  test('warning days carry the most severe level of their warnings', async () => {
    // The position in this list is the severity, from none to 'R'. For warnings coloured Y, O, Y
    // the reduce below ends at 'O'; a day without warnings keeps the starting '' and must state
    // that as its level.
    const levels = ['', 'Y', 'O', 'R'];
    for (const place of ['location=helsinki&area=suomi', 'location=oulu&area=suomi', 'location=rovaniemi&area=lappi']) {
      const { body } = await getJson(`/v1/warnings?${place}&provider=fmi&__now=${WINTER_NOON}`);
      for (const day of body.data.fmi.warningDays) {
        const worst = day.warnings.reduce((w: string, x: { color: string }) => (levels.indexOf(x.color) > levels.indexOf(w) ? x.color : w), '');
        expect(day.mostSevereColor).toBe(worst);
      }
    }
  });

  test.each([
    ['by name', 'location=tukholma&area=tukholma'],
    ['by coordinates', 'lat=59.33&lon=18.07'],
  ])('a place abroad (%s) has its location and no warning days', async (_how, place) => {
    const { body } = await getJson(`/v1/warnings?${place}&provider=fmi&__now=${WINTER_NOON}`);
    // An exact match: a foreign place still answers with its location, and its warning list is
    // empty rather than missing, whether it was found by name or by coordinates.
    expect(body.data.fmi).toEqual({ location: { name: 'Tukholma', timezone: 'Europe/Stockholm' }, warningDays: [] });
  });
});

describe('failure switches', () => {
  const query = '/v1/warnings?location=helsinki&area=suomi&provider=fmi';

  // Each row has its own check of the raw text. 'badjson' and 'nodata' both answer 200, so a
  // client cannot detect them from the status; the first passes only when parsing throws, the
  // second only for an empty object.
  test.each([
    ['500', 500, (text: string) => JSON.parse(text).error !== undefined && JSON.parse(text).data === undefined],
    ['badjson', 200, (text: string) => {
      try {
        JSON.parse(text);
        return false;
      } catch {
        return true;
      }
    }],
    ['nodata', 200, (text: string) => text === '{}'],
  ])('__fail=%s', async (mode, status, bodyHolds) => {
    const { status: actual, text } = await get(`${query}&__fail=${mode}`);
    expect(actual).toBe(status);
    expect(bodyHolds(text)).toBe(true);
  });

  test('a slow answer still carries the data', async () => {
    const { body } = await getJson(`${query}&__fail=slow&delay=1`);
    expect(body.data.fmi.warningDays.length).toBeGreaterThan(0);
  });

  test('a failure set for a path hits as many requests as asked, then ends', async () => {
    expect((await post('/__fixture/fail', { path: '/v1/warnings', mode: '500', times: 2 })).status).toBe(200);
    // The requests are awaited one by one to keep the order known. With times: 2 the first request
    // lowers the count to 1, the second lowers it to 0 and removes the rule but still fails, and
    // the third is answered normally.
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await get(query)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('a failure without a count stays until it is removed', async () => {
    // The '*' makes this a prefix rule, so it hits both paths below. Having no count, it would go
    // on breaking later tests in the same process if it were not deleted here.
    await post('/__fixture/fail', { path: '/v1/*', mode: 'nodata' });
    expect((await get('/v1/skidata?location=helsinki&area=suomi')).text).toBe('{}');
    expect((await get('/v1/notificationPlaces')).text).toBe('{}');
    await remove('/__fixture/fail');
    expect((await getJson('/v1/notificationPlaces')).body.data.municipalities.length).toBeGreaterThan(60);
  });

  // One row per check: an unknown mode, a path without its leading slash, a count below 1 and a
  // body that cannot be parsed.
  test.each([
    [{ path: '/v1/warnings', mode: 'explode' }],
    [{ path: 'v1/warnings', mode: '500' }],
    [{ path: '/v1/warnings', mode: '500', times: 0 }],
    ['not json'],
  ])('a bad switch %j is refused', async (body) => {
    const { status } = await post('/__fixture/fail', body);
    expect(status).toBe(400);
    // The service must still answer normally, which shows that the refused switch left no rule
    // behind.
    expect((await get(query)).status).toBe(200);
  });
});

describe('posted services', () => {
  test('device registrations and events are recorded until cleared', async () => {
    // The process is shared by the tests of this file, so earlier posts, such as the failure
    // switches, must not end up in the exact list compared below.
    await remove('/__fixture/requests');
    const registration = { deviceToken: 'token-1', platform: 'Android', firebaseProject: 'ku-kelivo', topics: [], metadata: { location: 'Helsinki', type: ['daily'] } };
    expect((await post('/v1/services/kelivo/devices', registration)).status).toBe(200);
    expect((await post('/v1/event', { type: 'impression' })).status).toBe(202);
    const recorded = (await getJson('/__fixture/requests?method=POST')).body.requests;
    expect(recorded.map((r: { path: string; body: unknown }) => [r.path, r.body])).toEqual([
      ['/v1/services/kelivo/devices', registration],
      ['/v1/event', { type: 'impression' }],
    ]);
    await remove('/__fixture/requests');
    // Besides the cleared entries, this shows that neither the DELETE nor this GET appears in the
    // list.
    expect((await getJson('/__fixture/requests')).body.requests).toEqual([]);
  });

  test.each([
    ['a body that is not JSON', 'not json'],
    ['a registration without a token', { platform: 'Android' }],
  ])('a device registration with %s is refused', async (_, body) => {
    expect((await post('/v1/services/kelivo/devices', body)).status).toBe(400);
  });

  // The Utsjoki row names no postal code, and toMatchObject then leaves that field unchecked. The
  // last point lies in the open Atlantic, where the fields must be null and not missing.
  test.each([
    [60.1699, 24.9384, { city: 'Helsinki', county: 'Uusimaa', postalCode: '00100' }],
    [69.9, 27.03, { city: 'Utsjoki', county: 'Lappi' }],
    [0.5, -30, { city: null, county: null, postalCode: null, state: null }],
  ])('the geo service places %d, %d', async (lat, lng, expected) => {
    // The coordinates are written into the query text itself, not passed as variables, so the
    // service has to read them from there, a negative one such as -30 included.
    const query = `query { getPointLocation(lat: ${lat}, lng: ${lng}) { coordinates { latitude longitude } location { city state county postalCode } } }`;
    const { body } = await post('/graphql', { query }, {});
    expect(body.data.getPointLocation.coordinates).toEqual({ latitude: lat, longitude: lng });
    expect(body.data.getPointLocation.location).toMatchObject(expected);
  });

  test('the geo service answers a GraphQL error for a body it cannot read', async () => {
    const { status, body } = await post('/graphql', 'nonsense', {});
    // GraphQL reports such errors inside the body: the status stays 200, so a client has to look
    // at `errors` and a null `data`.
    expect(status).toBe(200);
    expect(body.data).toBeNull();
    expect(body.errors[0].message).toEqual(expect.any(String));
  });
});

describe('documents and images', () => {
  test.each(['/kelivo/mapConfig.json', '/kelivo/mapConfig-dev.json'])('%s points every address at this server', async (doc) => {
    const { body } = await getJson(doc);
    expect(Object.keys(body.intervalData).sort()).toEqual(['rain', 'temperature', 'wind']);
    const { urls } = body.options.default;
    for (const url of Object.values(urls)) expect(String(url).startsWith(base)).toBe(true);
    // Fills the placeholders the way a map client does, then keeps only the path, because `get`
    // puts the base address in front again.
    const tile = await get(new URL(urls.map.replace('{z}', '7').replace('{x}', '72').replace('{y}', '35')).pathname);
    expect(tile.headers['content-type']).toBe('image/png');
    expect((await get(new URL(urls.map_script).pathname)).status).toBe(200);
  });

  test('the core configuration asks for no update on either platform', async () => {
    const { body } = await getJson('/kelivo/core-conf-v2-dev.json');
    expect(body.versionUpdate.ios.active).toBe(false);
    expect(body.versionUpdate.android.active).toBe(false);
  });

  test('the ad configuration has the four placements on both platforms', async () => {
    const { body } = await getJson('/kelivo/adConfig-v3.json');
    const placements = body.adConfig.default;
    expect(Object.keys(placements).sort()).toEqual(['24hWeather', '9dayWeather', 'warnings', 'weatherNow']);
    for (const placement of Object.values(placements) as Record<string, any>[]) {
      // Follows the placement's `sizes` name into adSizes, so a name without a list there fails
      // too.
      expect(body.adSizes[placement.sizes]).toHaveLength(10);
      expect(placement.ios.placementId).toMatch(/^\d{8}$/);
      expect(placement.android.placementId).toMatch(/^\d{8}$/);
    }
  });

  // The first picture takes its size from the width parameter of the query; the two tile paths
  // state none and must come out at 256.
  test.each([
    ['/weathertiles/fc/wms?service=WMS&request=GetMap&version=1.3.0&layers=kuulumo:pal:precipitation&styles=default&format=image/png&width=1024&height=1024&crs=EPSG:3857&bbox=2504688.5,8766409.9,3130860.7,9392582.0&time=2026-12-28T12:00:00.000Z', 1024],
    ['/weathertiles/api/v1/image/tile/7/72/35/2026-12-28T12:20:00Z/76?c=obs', 256],
    ['/tiles/weather/v2/top/7/72/35.png', 256],
  ])('%s is a PNG of width %i', async (url, width) => {
    const png = (await get(url)).bytes;
    // A PNG starts with one non-text byte followed by the letters 'PNG'. The width is a big-endian
    // number at byte 16, after the 8-byte signature and the length and type of the first chunk, 4
    // bytes each.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(width);
  });

  // Zoom 3 has 2^3 = 8 columns, 0 to 7, so x = 9 lies outside the map. The second box has its
  // minimum x of 3 above its maximum of 1, and the third path has text where a time belongs.
  test.each([
    '/tiles/weather/v2/bottom/3/9/1.png',
    '/weathertiles/obs/wms?request=GetMap&layers=x&width=1024&height=1024&bbox=3,2,1,4',
    '/weathertiles/api/v1/image/tile/7/72/35/not-a-time/76',
  ])('%s is refused', async (url) => {
    expect((await get(url)).status).toBe(400);
  });

  // Paths that climb out of the asset folder, plain or percent-encoded, have to end in 404 just
  // like an unknown file name inside it.
  test.each(['/assets/leaflet/../../package.json', '/assets/leaflet/%2e%2e/%2e%2e/package.json', '/assets/leaflet/secret.txt'])(
    '%s is not served',
    async (url) => {
      expect((await get(url)).status).toBe(404);
    },
  );
});
