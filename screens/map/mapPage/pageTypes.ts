// What the map page's script needs of the web-map library and of its page, written from the
// page's own use, so the script type-checks without the browser's library and tests can drive it.
import type { MapBounds, MapOptions, TileParameters } from '../../../app/config/mapConfig';
import type { Location } from '../../../app/utils/location';

export type LatLngPair = [number, number];

export interface PageElement {
  style: { display: string };
}

export interface PageButton extends PageElement {
  className: string;
  textContent: string | null;
  addEventListener(type: 'click', listener: () => void): void;
}

export interface PageDocument {
  getElementById(id: string): (PageElement & { sheet?: unknown }) | null;
  createElement(tag: 'button'): PageButton;
}

/** The page's window: the web view's message channel and the calls the app injects. */
export interface PageWindow {
  ReactNativeWebView?: { postMessage(data: string): void };
  addTiles?: (params: AddTilesParams) => void;
  navigateOnMap?: (place: Location) => void;
  addMarkers?: (places: Location[] | undefined) => void;
  setCurrentLocationMarker?: (place: Location) => void;
}

export interface LeafletLayer {
  options: { opacity?: number };
  addTo(target: LeafletMap | LeafletLayerGroup): this;
  setOpacity?(opacity: number): this;
  getContainer?(): PageElement | undefined | null;
  bindPopup?(content: PageButton): this;
}

export interface LeafletLayerGroup extends LeafletLayer {
  addLayer(layer: LeafletLayer): this;
  removeLayer(layer: LeafletLayer): this;
  hasLayer(layer: LeafletLayer): boolean;
  eachLayer(fn: (layer: LeafletLayer) => void): this;
  clearLayers(): this;
}

export interface LeafletTileLayer extends LeafletLayer {
  setOpacity(opacity: number): this;
  getContainer(): PageElement | undefined | null;
}

export interface LeafletMap {
  getZoom(): number;
  getCenter(): unknown;
  setView(center: unknown, zoom: number, options?: object): this;
  setZoom(zoom: number, options?: object): this;
  panTo(center: LatLngPair, options?: object): this;
  setMaxBounds(bounds: MapBounds): this;
  setMinZoom(zoom: number): this;
  setMaxZoom(zoom: number): this;
  removeLayer(layer: LeafletLayer): this;
  on(event: 'movestart', fn: () => void): this;
  attributionControl?: { setPrefix(prefix: false): unknown; addAttribution(html: string): unknown };
}

export type TileLayerOptions = {
  opacity?: number;
  tileSize?: number;
  maxNativeZoom?: number;
  bounds?: MapBounds;
  pane?: string;
  className?: string;
  updateWhenIdle?: boolean;
  updateWhenZooming?: boolean;
  [wmsParameter: string]: unknown;
};

export interface Leaflet {
  map(element: PageElement | null, options: object): LeafletMap;
  tileLayer: ((template: string, options: TileLayerOptions) => LeafletTileLayer) & {
    wms(url: string, options: TileLayerOptions): LeafletTileLayer;
  };
  layerGroup(): LeafletLayerGroup;
  marker(at: LatLngPair, options: object): LeafletLayer & { bindPopup(content: PageButton): LeafletLayer };
  icon(options: object): unknown;
}

/** What the page is built from. */
export interface MapPageConfig {
  options: MapOptions;
  /** The client id of the weather-tile proxy's WMS requests. */
  wmsClientId: string;
}

/** The argument of `addTiles`: the frame to show, those to preload, and the provider and type it belongs to. */
export type AddTilesParams = TileParameters & {
  /** Provider and map type, "fmi-rain" for one: a new value drops the cached weather layers. */
  mapType: string;
  preloadTiles: TileParameters[];
};

/** Messages the page posts to the app. */
export type MapPageMessage = { type: '24h'; location: Location } | { type: 'loadError' };
