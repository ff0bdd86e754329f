/*
 * Holds the built-in map settings and time series as one literal. The "default" options block is
 * the full one, while the wind and temperature blocks carry just some values of their own;
 * `getMapData` hands both the type's block and the default block on for each frame. The series are
 * lists of segments, which `getMapData` lays end to end into a time line. Wind and temperature
 * have an "fmi" series alone, so another provider asked for under them gets that one.
 */
import { hosts } from '../../../config/build';
import type { IntervalSegment, MapConfig } from './types';

/**
 * Builds one stretch of a time line: `count` steps of `interval` minutes, drawn from one source.
 * With 12 and 10 it spans two hours, with 20 and 120 forty hours.
 */
const segment = (
  count: number,
  interval: number,
  source: string,
  wms: boolean,
  isObs: boolean,
  extra: Partial<IntervalSegment> & { topLayer?: boolean } = {},
): IntervalSegment => {
  // `topLayer` belongs to the overlay and the other extras, such as `fixedHours`, to the segment,
  // so the two are parted here.
  const { topLayer, ...rest } = extra;
  // `topLayer` is added just when it is true, so other overlays lack the key altogether. The
  // overlay comes last, after the extras.
  return { count, interval, ...rest, overlay: { source, wms, isObs, ...(topLayer ? { topLayer } : {}) } };
};

/**
 * The two-hour spacing matches the 120-minute step of the temperature series, and midnight is
 * listed as both 0 and 24. The history segment holds this very array and the forecast a copy, so a
 * change made in place would reach one and not the other.
 */
const evenHours = [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24];

/** The built-in map configuration, used whenever the remote one cannot be had. */
export const defaultMapConfig: MapConfig = {
  options: {
    default: {
      map_center_lat: 61.5,
      map_center_lon: 25,
      map_zoom: 7,
      map_max_zoom: 12,
      map_min_zoom: 4.5,
      map_zoom_snap: 0.5,
      map_max_native_zoom: 12,
      map_bounds: [
        [55, 16],
        [72, 36],
      ],
      urls: {
        map: `${hosts.mapTiles}/weather/v2/bottom/{z}/{x}/{y}.png`,
        border: `${hosts.mapTiles}/weather/v2/top/{z}/{x}/{y}.png`,
        geo: `${hosts.assetCdn}/markers/geo.png`,
        fav: `${hosts.assetCdn}/markers/fav.png`,
        weather_tiles: hosts.weatherTileProxy,
        map_script: `${hosts.assetCdn}/leaflet/leaflet.js`,
        map_styles: `${hosts.assetCdn}/leaflet/leaflet.css`,
      },
      fmi: {
        tile_max_native_zoom: 9,
        tile_pane: 'tilePane',
        tile_bounds: [
          [57.93, 15.0477099214],
          [69.3058998247, 34.9],
        ],
      },
      foreca: {
        tile_max_native_zoom: 7,
        tile_pane: 'tilePane',
        tile_bounds: [
          [56.5615, 9.84665],
          [71.5262, 37.9721],
        ],
        tile_cache_minutes: 10,
      },
    },
    wind: {
      map_max_zoom: 10,
      fmi: { tile_pane: 'overlayPane' },
    },
    temperature: {
      map_zoom: 4,
      map_min_zoom: 3,
      map_max_zoom: 5,
      map_bounds: [
        [-90, -360],
        [90, 360],
      ],
      fmi: {
        tile_bounds: [
          [-90, -180],
          [90, 180],
        ],
      },
    },
  },
  intervalData: {
    rain: {
      fmi: {
        history: [segment(12, 10, 'kuulumo:observation:radar:PrecipitationRate5min', true, true)],
        forecast: [
          segment(12, 10, 'kuulumo:tuliset:Precipitationrate', true, false),
          segment(10, 60, 'kuulumo:pal:precipitation', true, false),
        ],
      },
      foreca: {
        history: [segment(12, 10, '76', false, true)],
        forecast: [segment(12, 10, '76', false, false), segment(10, 60, '76', false, false)],
      },
    },
    wind: {
      fmi: {
        history: [segment(6, 60, 'kuulumo:observation:windsymbol', true, true, { topLayer: true })],
        forecast: [segment(24, 60, 'kuulumo:pal:windsymbol', true, false, { topLayer: true })],
      },
    },
    temperature: {
      fmi: {
        history: [segment(4, 120, 'fmi:gfs:sfc:temperature', true, true, { fixedHours: evenHours })],
        forecast: [segment(20, 120, 'fmi:gfs:sfc:temperature', true, false, { fixedHours: [...evenHours] })],
      },
    },
  },
};
