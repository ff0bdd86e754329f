/*
 * Pins the time line from getMapData to exact frames for a given clock reading, then checks the
 * tile parameters, the alignment helpers and days on which the clocks change. The tests pass in
 * their own `now`, so the results do not depend on when they run. Expected frames are written as
 * local hours through `at`, `range` and `clocks`, which lets the same numbers hold in several
 * zones. The last suite is generated from the offset changes that the process's own zone has in
 * 2026.
 */
import { defaultMapConfig } from '../defaultMapConfig';
import type { MapConfig } from '../types';
import { getClosestHourFromArray, getMapData, getPreviousInterval, getTileParameters } from './index';

// Runs under more than one process time zone (see the "jest" script): frames follow the device's clock.
// The expectations hold in zones whose offset is a whole number of hours.
const minute = 60000;
/**
 * Local midnight of 14 January (months count from 0); `at` and the day suffix of `clock` are both
 * measured from it.
 */
const day = new Date(2026, 0, 14);
/**
 * Hours past 23 roll over into later days: `at(25)` is 01:00 on the next day and `at(50)` is 02:00
 * two days on.
 */
const at = (hours: number, minutes = 0) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes).getTime();
const two = (n: number) => String(n).padStart(2, '0');
/** A frame as the device's clock shows it, "+1" for the next day. */
const clock = (time: number) => {
  const date = new Date(time);
  // Counts midnights between the two days. Rounding is needed because a day with a clock change
  // lasts 23 or 25 hours, so 23 / 24 = 0.96 must still count as 1.
  const days = Math.round((new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() - day.getTime()) / 86400000);
  return `${two(date.getHours())}:${two(date.getMinutes())}${days ? `+${days}` : ''}`;
};
const clocks = (list: number[]) => list.map(clock);
/**
 * Both ends are included: 12:20 to 14:10 in steps of 10 gives 12 times. The steps are elapsed
 * time, not local clock time.
 */
const range = (from: number, to: number, stepMinutes: number) => {
  const out: number[] = [];
  for (let t = from; t <= to; t += stepMinutes * minute) out.push(t);
  return out;
};
/** 120-minute steps fall on even UTC hours, which are odd local hours in a zone with an odd hour offset. */
const oddHourOffset = (new Date(at(14, 23)).getTimezoneOffset() / 60) % 2 !== 0;

// At 14:23 the ten-minute rain step began at 14:20, so history ends at 14:10 and the forecast
// starts at 14:20. In all three series the initial frame is the second one of the forecast.
describe('getMapData with the built-in series at 14:23', () => {
  const now = at(14, 23);
  test.each([
    {
      type: 'rain' as const,
      history: clocks(range(at(12, 20), at(14, 10), 10)),
      forecast: [...clocks(range(at(14, 20), at(16, 10), 10)), ...clocks(range(at(17), at(25), 60))],
      initial: '14:30',
    },
    {
      type: 'wind' as const,
      history: clocks(range(at(8), at(13), 60)),
      forecast: clocks(range(at(14), at(37), 60)),
      initial: '15:00',
    },
    {
      type: 'temperature' as const,
      history: oddHourOffset ? ['04:00', '06:00', '08:00', '10:00'] : ['06:00', '08:00', '10:00', '12:00'],
      forecast: clocks(range(at(oddHourOffset ? 12 : 14), at(oddHourOffset ? 50 : 52), 120)),
      initial: oddHourOffset ? '14:00' : '16:00',
    },
  ])('$type', ({ type, history, forecast, initial }) => {
    const data = getMapData(defaultMapConfig, 'fmi', type, now);
    expect(clocks(data.timeArray)).toEqual([...history, ...forecast]);
    expect(clock(data.initialTime!)).toBe(initial);
    // A Map iterates in insertion order, so this checks the order of the overlays as well as their
    // keys.
    expect([...data.overlays.keys()]).toEqual(data.timeArray);
  });

  test('rain has 33 frames: the hourly run starts on a ten-minute frame, which is dropped', () => {
    const data = getMapData(defaultMapConfig, 'fmi', 'rain', now);
    expect(data.timeArray).toHaveLength(33);
    // Indexes follow the expected frames: 0 to 11 are history, 12 to 23 the ten-minute forecast up
    // to 16:10, and 24 is 17:00, the first hourly frame kept. 12 + 12 + 9 makes 33.
    const sources = data.timeArray.map((t) => data.overlays.get(t)!.source);
    expect(sources.slice(11, 14)).toEqual([
      'kuulumo:observation:radar:PrecipitationRate5min',
      'kuulumo:tuliset:Precipitationrate',
      'kuulumo:tuliset:Precipitationrate',
    ]);
    expect(sources[24]).toBe('kuulumo:pal:precipitation');
  });

  test('each frame carries its overlay and the map type block, overlay members winning', () => {
    // `source` is not a member of MapTypeOptions, hence the cast. It must stay inside `options`,
    // while the top-level `source` comes from the overlay.
    const config: MapConfig = {
      ...defaultMapConfig,
      options: { ...defaultMapConfig.options, wind: { map_max_zoom: 10, source: 'from the block' } as never },
    };
    const data = getMapData(config, 'fmi', 'wind', now);
    // The first wind frame is 08:00, far more than five minutes before 14:23, so its `c` is "obs".
    const first = data.overlays.get(data.timeArray[0])!;
    expect(first).toEqual({
      time: new Date(data.timeArray[0]).toISOString(),
      c: 'obs',
      options: config.options.wind,
      source: 'kuulumo:observation:windsymbol',
      wms: true,
      isObs: true,
      topLayer: true,
    });
    // `toEqual` ignores the order of members, so the order is checked separately.
    expect(Object.keys(first).slice(0, 3)).toEqual(['time', 'c', 'options']);
    expect(getMapData(defaultMapConfig, 'fmi', 'rain', now).overlays.get(now)?.options ?? {}).toEqual({});
  });

  test('Foreca rain shares the FMI frame times; a provider without a series of its own gets the FMI time line', () => {
    const fmi = getMapData(defaultMapConfig, 'fmi', 'rain', now);
    const foreca = getMapData(defaultMapConfig, 'foreca', 'rain', now);
    expect(foreca.timeArray).toEqual(fmi.timeArray);
    expect([...foreca.overlays.values()].every((p) => p.source === '76' && !p.wms)).toBe(true);
    // Both calls need the same `now`, because the cache stamp in `c` is derived from it.
    expect(getMapData(defaultMapConfig, 'foreca', 'wind', now)).toEqual(getMapData(defaultMapConfig, 'fmi', 'wind', now));
  });

  test('a forecast of one frame has no initial frame; a map type without a series cannot be built', () => {
    // The initial frame is the second forecast frame, so a count of 1 leaves none to pick.
    const short: MapConfig = {
      ...defaultMapConfig,
      intervalData: { ...defaultMapConfig.intervalData, wind: { fmi: { history: [], forecast: [{ count: 1, interval: 60, overlay: { source: 'w', wms: true, isObs: false } }] } } },
    };
    expect(getMapData(short, 'fmi', 'wind', now).initialTime).toBeUndefined();
    const none: MapConfig = { ...defaultMapConfig, intervalData: { rain: defaultMapConfig.intervalData.rain } };
    expect(() => getMapData(none, 'fmi', 'wind', now)).toThrow('no series for "wind"');
  });
});

describe('getTileParameters', () => {
  const overlay = { source: '76', wms: false, isObs: false };
  const withCache = (tile_cache_minutes?: number) => ({ foreca: { tile_cache_minutes } });

  // The age test is strict: a frame exactly five minutes old still gets the stamp, and one
  // millisecond more turns it into "obs". The stamp is 14:23:10 rounded up to the default
  // ten-minute step, 14:30.
  test.each([
    ['exactly 5 minutes old', -5 * minute, '2026-03-10T14:30:00.000Z'],
    ['a millisecond older', -5 * minute - 1, 'obs'],
    ['a future frame', 60 * minute, '2026-03-10T14:30:00.000Z'],
  ])('%s', (_, age, c) => {
    const now = Date.parse('2026-03-10T14:23:10Z');
    expect(getTileParameters(now + age, overlay, {}, withCache(), now).c).toBe(c);
  });

  // Stamps round up to the end of the cache window, and a reading exactly on a boundary keeps that
  // boundary. With 15 minutes, 14:31:10 gives 14:45; 0 and undefined both fall back to 10 minutes
  // and give 14:40.
  test.each([
    [15, '2026-03-10T14:23:10.000Z', '2026-03-10T14:30:00.000Z'],
    [15, '2026-03-10T14:30:00.000Z', '2026-03-10T14:30:00.000Z'],
    [15, '2026-03-10T14:31:10.000Z', '2026-03-10T14:45:00.000Z'],
    [0, '2026-03-10T14:31:10.000Z', '2026-03-10T14:40:00.000Z'],
    [undefined, '2026-03-10T14:31:10.000Z', '2026-03-10T14:40:00.000Z'],
  ])('tile_cache_minutes %s at %s stamps %s', (minutes, now, stamp) => {
    expect(getTileParameters(Date.parse(now), overlay, {}, withCache(minutes), Date.parse(now)).c).toBe(stamp);
  });

  test('without a default block the window is 10 minutes', () => {
    const now = Date.parse('2026-03-10T14:31:10Z');
    expect(getTileParameters(now, overlay, {}, undefined, now).c).toBe('2026-03-10T14:40:00.000Z');
  });
});

describe('alignment and fixed hours', () => {
  test('steps are aligned to the epoch', () => {
    const time = Date.parse('2026-03-10T13:59:59.999Z');
    expect(new Date(getPreviousInterval(120, time)).toISOString()).toBe('2026-03-10T12:00:00.000Z');
    expect(new Date(getPreviousInterval(10, time)).toISOString()).toBe('2026-03-10T13:50:00.000Z');
    // One millisecond later is exactly 14:00, which is already the start of a step and comes back
    // unchanged.
    expect(getPreviousInterval(10, time + 1)).toBe(time + 1);
  });

  // Odd hours lie midway between two entries, so 13 goes to 12 and 23 goes to 22 rather than 24.
  // The 40 minutes in the test do not count: 13:40 is still read as hour 13.
  const evenHours = [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24];
  test.each([
    [13, 12],
    [23, 22],
    [1, 0],
    [12, 12],
    [0, 0],
  ])('local hour %i goes to %i', (hour, expected) => {
    expect(getClosestHourFromArray(at(hour, 40), evenHours)).toBe(expected);
  });

  test('on a tie the earlier entry of the list wins', () => {
    expect(getClosestHourFromArray(at(13), [14, 12])).toBe(14);
    expect(getClosestHourFromArray(at(13), [12, 14])).toBe(12);
  });
});

/** The instants in 2026 at which the device's zone changes its offset. */
function offsetChanges(): { at: number; forward: boolean }[] {
  const changes: { at: number; forward: boolean }[] = [];
  let last = new Date(2026, 0, 1).getTimezoneOffset();
  // Steps of ten minutes find the exact instant of a change as long as it falls on a ten-minute
  // mark counted from local New Year.
  for (let t = new Date(2026, 0, 1).getTime(); t < new Date(2027, 0, 1).getTime(); t += 10 * minute) {
    const offset = new Date(t).getTimezoneOffset();
    // getTimezoneOffset is UTC minus local time, so it falls when clocks go forward, for example
    // from -120 to -180.
    if (offset !== last) changes.push({ at: t, forward: offset < last });
    last = offset;
  }
  return changes;
}

const changes = offsetChanges();
// Zones without daylight-saving time (Asia/Tokyo) have no change day to test.
(changes.length ? describe : describe.skip)('a daylight-saving change day', () => {
  const hour = 60 * minute;
  test.each(changes.map((change) => [change.forward ? 'clocks forward' : 'clocks back', change]))('%s', (_, change) => {
    // Seven minutes before the change, the running ten-minute step began ten minutes before it.
    // That step is the first forecast frame, at index 12 after the 12 history frames.
    const now = change.at - 7 * minute;
    const data = getMapData(defaultMapConfig, 'fmi', 'rain', now);
    const forecast = data.timeArray.slice(12);
    expect(data.timeArray.slice(0, 12)).toEqual(range(change.at - 130 * minute, change.at - 20 * minute, 10));
    // The numeric comparator matters, since a plain sort compares numbers as text. The set check
    // below then rules out duplicate frames.
    const sorted = [...data.timeArray].sort((a, b) => a - b);
    expect(data.timeArray).toEqual(sorted);
    expect(new Set(data.timeArray).size).toBe(data.timeArray.length);
    if (change.forward) {
      // Local times in the skipped hour move forward onto frames that exist and are dropped.
      expect(forecast).toEqual([change.at - 10 * minute, ...range(change.at, change.at + 50 * minute, 10), ...range(change.at + hour, change.at + 9 * hour, 60)]);
    } else {
      // Ten local minutes after the last frame before the change is an hour and ten minutes later.
      expect(forecast.slice(0, 2)).toEqual([change.at - 10 * minute, change.at + hour]);
      // No frame is lost when clocks go back: 12 ten-minute frames and 9 hourly ones remain.
      expect(forecast).toHaveLength(21);
    }
    expect(data.initialTime).toBe(forecast[1]);
  });
});
