import { times } from '../../../utils/times';
import type { MapTypeOptions, ProviderTileOptions, TileOverlay } from '../types';
import type { TileParameters } from './types';

const DEFAULT_CACHE_MINUTES = 10;
/** A frame older than this is an observation whose tile address never changes. */
const OBSERVATION_AGE = 5 * times.minute;

type DefaultBlock = { foreca?: ProviderTileOptions } | undefined;

/** The frame's tile request; `now` is the clock reading of the time line being built. */
export function getTileParameters(
  time: number,
  overlay: TileOverlay,
  typeBlock: MapTypeOptions,
  defaultBlock: DefaultBlock,
  now: number = Date.now(),
): TileParameters {
  const cacheStep = (defaultBlock?.foreca?.tile_cache_minutes || DEFAULT_CACHE_MINUTES) * times.minute;
  const stamp = new Date(Math.ceil(now / cacheStep) * cacheStep).toISOString();
  return {
    time: new Date(time).toISOString(),
    c: time < now - OBSERVATION_AGE ? 'obs' : stamp,
    options: typeBlock,
    ...overlay,
  };
}
