import type { MapTypeOptions } from '../types';

/** One frame's weather-tile request, sent to the map page as JSON. */
export interface TileParameters {
  /** The frame time, ISO 8601 UTC with milliseconds. */
  time: string;
  /** "obs", or the cache stamp that renews a newer frame's Foreca tile address. */
  c: string;
  /** The map type's block of the configuration (empty when it has none). */
  options: MapTypeOptions;
  source: string;
  wms: boolean;
  isObs: boolean;
  topLayer?: boolean;
}

/** A time line of frames; times are milliseconds since the epoch. */
export interface MapData {
  /** The frame the map opens on and playback returns to; absent when the forecast has fewer than two frames. */
  initialTime: number | undefined;
  /** Every frame, oldest first. */
  timeArray: number[];
  /** Frame time to its tile request, in the order of `timeArray`. */
  overlays: Map<number, TileParameters>;
}
