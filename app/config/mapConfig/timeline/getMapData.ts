/*
 * Lays the segments of a series out as frames around one moment, `now`. History and forecast are
 * built in separate passes, each segment continuing from the last time its own pass has reached,
 * and are then joined from oldest to newest. Each frame pairs a time with the tile parameters for
 * it.
 */
import type { IntervalSegment, MapConfig, MapProviderKey, MapType, MapTypeOptions } from '../types';
import { getTileParameters } from './getTileParameters';
import { addLocalMinutes, getPreviousInterval, toClosestFixedHour } from './intervals';
import type { MapData, TileParameters } from './types';

type Frame = [time: number, parameters: TileParameters];

/**
 * The time line of a map type and provider: history runs back from now, forecast runs forward;
 * a provider without a series of its own under the map type uses the "fmi" one.
 */
export function getMapData(config: MapConfig, provider: MapProviderKey, mapType: MapType, now: number = Date.now()): MapData {
  const seriesOfType = config.intervalData[mapType];
  const series = seriesOfType?.[provider] ?? seriesOfType?.fmi;
  // `isUsableMapConfig` relies on this throw: it catches it and turns the document down.
  if (!series) throw new Error(`The map configuration has no series for "${mapType}"`);
  const typeBlock: MapTypeOptions = config.options[mapType] ?? {};
  const defaultBlock = config.options.default;

  const frameAt = (time: number, segment: IntervalSegment): Frame => [
    time,
    getTileParameters(time, segment.overlay, typeBlock, defaultBlock, now),
  ];
  const timeOf = (start: number, minutes: number, segment: IntervalSegment) => {
    const time = addLocalMinutes(start, minutes);
    // Moving to a fixed hour can bring two steps to the same time, which the duplicate checks
    // below then drop.
    return segment.fixedHours ? toClosestFixedHour(time, segment.fixedHours) : time;
  };

  const history: number[] = []; // newest first
  const past: Frame[] = [];
  for (const segment of series.history) {
    const start = getPreviousInterval(segment.interval, history.length ? history[history.length - 1] : now);
    for (let i = 0; i < segment.count; i += 1) {
      // History begins one interval before `start` and the forecast at `start` itself. With an
      // interval of 10, the steps here are -10, -20 and so on, against 0, 10, 20 there.
      const time = timeOf(start, -segment.interval * (i + 1), segment);
      // A skipped step is not replaced, so a segment may give fewer frames than its count.
      if (history.includes(time)) continue;
      history.push(time);
      // `history` stays newest first so that its last entry is where the next segment starts,
      // while the frames go in at the front to stay oldest first.
      past.unshift(frameAt(time, segment));
    }
  }

  const forecast: number[] = []; // oldest first
  const coming: Frame[] = [];
  for (const segment of series.forecast) {
    const start = getPreviousInterval(segment.interval, forecast.length ? forecast[forecast.length - 1] : now);
    for (let i = 0; i < segment.count; i += 1) {
      const time = timeOf(start, segment.interval * i, segment);
      if (forecast.includes(time)) continue;
      forecast.push(time);
      coming.push(frameAt(time, segment));
    }
  }

  // The initial time is the second forecast frame, undefined when there are fewer than two. The
  // Map keeps the order of its entries, and for a time found in both lists the forecast frame
  // wins.
  return {
    initialTime: forecast[1],
    timeArray: [...history].reverse().concat(forecast),
    overlays: new Map([...past, ...coming]),
  };
}
