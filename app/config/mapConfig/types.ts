/** The three map layers the map tab can show. */
export type MapType = 'rain' | 'wind' | 'temperature';

/** Providers of map layers; a provider without its own series uses the "fmi" one. */
export type MapProviderKey = 'fmi' | 'foreca';

/** [[minLat, minLon], [maxLat, maxLon]]. */
export type MapBounds = [[number, number], [number, number]];

/** Drawing level of a weather layer, by the map library's pane name. */
export type TilePane = 'tilePane' | 'overlayPane';

export interface ProviderTileOptions {
  tile_max_native_zoom?: number;
  tile_pane?: TilePane;
  tile_bounds?: MapBounds;
  /** Read only in the default block's `foreca` block; 10 when absent or 0. */
  tile_cache_minutes?: number;
}

export interface MapUrls {
  map: string;
  border: string;
  geo: string;
  fav: string;
  weather_tiles: string;
  map_script: string;
  map_styles: string;
}

/** The default block: every member present in the built-in document. */
export interface MapOptions {
  map_center_lat: number;
  map_center_lon: number;
  map_zoom: number;
  map_max_zoom: number;
  map_min_zoom: number;
  map_zoom_snap: number;
  map_max_native_zoom: number;
  map_bounds: MapBounds;
  urls: MapUrls;
  fmi: ProviderTileOptions;
  foreca: ProviderTileOptions;
}

/** Per map type overrides; anything missing falls back to the default block. */
export interface MapTypeOptions {
  map_zoom?: number;
  map_min_zoom?: number;
  map_max_zoom?: number;
  map_bounds?: MapBounds;
  fmi?: Omit<ProviderTileOptions, 'tile_cache_minutes'>;
  foreca?: Omit<ProviderTileOptions, 'tile_cache_minutes'>;
}

export interface TileOverlay {
  /** WMS layer name, or the provider's product id in the tile path. */
  source: string;
  wms: boolean;
  isObs: boolean;
  topLayer?: boolean;
}

export interface IntervalSegment {
  count: number;
  /** Minutes between frames. */
  interval: number;
  /** Local clock hours each frame is moved to. */
  fixedHours?: number[];
  overlay: TileOverlay;
}

export interface IntervalSeries {
  history: IntervalSegment[];
  forecast: IntervalSegment[];
}

export type MapConfig = {
  options: { default: MapOptions } & Partial<Record<MapType, MapTypeOptions>>;
  intervalData: Partial<Record<MapType, Partial<Record<MapProviderKey, IntervalSeries>>>>;
};
