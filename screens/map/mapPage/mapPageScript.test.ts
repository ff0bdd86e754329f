/*
 * Runs the page script against the real map library in a jsdom window and checks what the user
 * would see and what the app would be told. Each test opens its own page, calls the functions the
 * script has put on the window, and then reads layers, markers and zoom from the state getter, the
 * DOM or the list of posted messages. Frames come from the app's own default configuration at a
 * fixed moment, so the script is tested with the data shape it gets in use. The page is closed
 * after each test.
 */
import { readFileSync } from 'fs';
import { defaultMapConfig, getMapData, type MapOptions, type TileParameters } from '../../../app/config/mapConfig';
import { scriptJson } from '../../../platform/webview/scriptJson';
import { startMapPage, type MapPageState } from './mapPageScript';
import { mapPageScript } from './pageScript.generated';
import type { AddTilesParams, Leaflet, PageWindow } from './pageTypes';

// The page script against the real map library in a simulated browser page.
const leafletSource = readFileSync(require.resolve('leaflet/dist/leaflet.js'), 'utf8');
/**
 * Expected addresses and bounds are read from this block, but zoom levels such as 7, 4.5 and 12
 * are written out in the tests, so a change of those settings in the configuration has to be
 * followed there.
 */
const options: MapOptions = defaultMapConfig.options.default;
const wmsClientId = 'client-id';

// Loaded untyped: the DOM types of jsdom would leak into the phone code's type check.
const { JSDOM } = require('jsdom') as { JSDOM: new (html: string, options: object) => { window: DomWindow } };

type DomElement = {
  style: { display: string };
  textContent: string | null;
  dispatchEvent(event: unknown): void;
  click(): void;
  insertAdjacentHTML(where: string, html: string): void;
};
type DomDocument = {
  head: DomElement;
  getElementById(id: string): DomElement | null;
  querySelector(selector: string): DomElement | null;
  querySelectorAll(selector: string): { length: number };
};
/**
 * Includes PageWindow so that the same object can be passed to startMapPage and then asked for the
 * calls it was given.
 */
type DomWindow = PageWindow & {
  L: Leaflet;
  document: DomDocument;
  MouseEvent: new (type: string, init: object) => unknown;
  eval(script: string): void;
  close(): void;
};
type Page = { win: DomWindow; posted: unknown[]; state: () => MapPageState; close(): void };

function openPage({ leaflet = true, styles = true, pageOptions = options, generated = false } = {}): Page {
  const dom = new JSDOM('<!DOCTYPE html><html><head></head><body><div id="map"></div></body></html>', {
    runScripts: 'outside-only',
    pretendToBeVisual: true,
  });
  const win = dom.window;
  const doc = win.document;
  if (styles) doc.head.insertAdjacentHTML('beforeend', '<style id="map-styles">.leaflet-pane { z-index: 400; }</style>');
  if (leaflet) win.eval(leafletSource);
  const element = doc.getElementById('map')!;
  // jsdom does no layout and reports a size of 0, while the map library works out from the
  // element's size which tiles and positions are in view. The two values give it a phone-like 400
  // by 700 page.
  Object.defineProperty(element, 'clientWidth', { value: 400 });
  Object.defineProperty(element, 'clientHeight', { value: 700 });
  const posted: unknown[] = [];
  // Messages are parsed back from their JSON text, so the tests compare plain objects and also
  // prove that the page posts valid JSON.
  win.ReactNativeWebView = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
  let state: (() => MapPageState) | undefined;
  // Evaluated as text, the script hands no state getter back to the test, so calling state() on a
  // generated page throws; such tests look at the DOM instead.
  if (generated) win.eval(`(${mapPageScript})(${scriptJson({ options: pageOptions, wmsClientId })});`);
  else state = startMapPage(leaflet ? win.L : undefined, { options: pageOptions, wmsClientId }, win, doc as never);
  return { win, posted, state: () => state!(), close: () => win.close() };
}

let page: Page | undefined;
afterEach(() => page?.close());
const open = (settings?: Parameters<typeof openPage>[0]) => (page = openPage(settings));

/**
 * A fixed time keeps the frame indexes used below on the same side of the observation and forecast
 * border on every run.
 */
const now = Date.parse('2026-03-10T12:23:00Z');
const timeLine = (provider: 'fmi' | 'foreca', type: 'rain' | 'wind' | 'temperature' = 'rain') => {
  const data = getMapData(defaultMapConfig, provider, type, now);
  return data.timeArray.map((t) => data.overlays.get(t)!);
};
/** The call the app sends for frame `index` of a time line. */
const tilesAt = (frames: TileParameters[], index: number, mapType = 'fmi-rain'): AddTilesParams => ({
  mapType,
  preloadTiles: frames.slice(index + 1, index + 3),
  ...frames[index],
});
/**
 * The script's own types leave out _url and wmsParams, which are fields of the library's layer
 * objects, so a library upgrade can break these reads without any change in the page script.
 */
type TileLayer = { options: Record<string, unknown>; wmsParams?: Record<string, unknown>; _url: string; getContainer(): DomElement | undefined };
const layerOf = (time: string) => page!.state().loadedWeatherTiles[time] as unknown as TileLayer;
/**
 * Gives undefined for a layer that is not on the map, since the library drops the container on
 * removal; an empty string means on the map and not hidden.
 */
const display = (time: string) => layerOf(time).getContainer()?.style.display;
type LeafletMapForTests = {
  getZoom(): number;
  getMinZoom(): number;
  getMaxZoom(): number;
  options: { maxBounds: { getSouthWest(): { lat: number; lng: number }; getNorthEast(): { lat: number; lng: number } } };
  getCenter(): { lat: number; lng: number };
  setZoom(zoom: number, options?: object): void;
  eachLayer(fn: (layer: { options: { icon?: { options: { iconUrl: string } } }; getLatLng?(): { lat: number; lng: number } }) => void): void;
  fire(event: string): void;
};
const leafletMap = () => page!.state().map as unknown as LeafletMapForTests;
/**
 * South-west comes first and each pair is latitude then longitude, the same order as map_bounds,
 * so the two can be compared directly.
 */
const bounds = () => {
  const b = leafletMap().options.maxBounds;
  return [[b.getSouthWest().lat, b.getSouthWest().lng], [b.getNorthEast().lat, b.getNorthEast().lng]];
};
/**
 * The map's eachLayer also visits tile layers and the members of layer groups, so markers are
 * picked out by their icon address and by having a position.
 */
const markerPositions = (iconUrl: string) => {
  const found: number[][] = [];
  leafletMap().eachLayer((layer) => {
    if (layer.options.icon?.options.iconUrl === iconUrl && layer.getLatLng) found.push([layer.getLatLng().lat, layer.getLatLng().lng]);
  });
  return found;
};

describe('loading', () => {
  test.each([
    ['the map library is missing', { leaflet: false }],
    ['the stylesheet is missing', { styles: false }],
    ['the default block cannot be read', { pageOptions: null as unknown as MapOptions }],
  ])('%s: the page tells the app and offers no calls', (_, settings) => {
    const { win, posted } = open(settings);
    // Exactly one message is expected, also for the null block, where building the map throws and
    // the error is caught before any call reaches the window.
    expect(posted).toEqual([{ type: 'loadError' }]);
    expect(win.addTiles).toBeUndefined();
  });

  test('the generated page text builds the same map', () => {
    const { win, posted } = open({ generated: true });
    expect(posted).toEqual([]);
    win.addTiles!(tilesAt(timeLine('fmi'), 24));
    const layer = win.document.querySelector('.leaflet-tile-pane .leaflet-layer');
    expect(layer).not.toBeNull();
    expect(win.document.querySelector('.leaflet-control-attribution')?.textContent).toBe('OpenStreetMap');
  });
});

describe('addTiles', () => {
  test('an FMI frame is a WMS layer through the proxy with the client id', () => {
    const { win } = open();
    const frames = timeLine('fmi');
    win.addTiles!(tilesAt(frames, 0));
    const history = layerOf(frames[0].time);
    expect(history._url).toBe(`${options.urls.weather_tiles}/obs/wms`);
    expect(history.wmsParams).toEqual(
      expect.objectContaining({
        service: 'WMS',
        version: '1.3.0',
        request: 'GetMap',
        format: 'image/png',
        styles: 'default',
        who: wmsClientId,
        layers: 'kuulumo:observation:radar:PrecipitationRate5min',
        time: frames[0].time,
        width: 1024,
        height: 1024,
      }),
    );
    expect(history.options).toEqual(expect.objectContaining({ opacity: 1, maxNativeZoom: 9, pane: 'tilePane', bounds: options.fmi.tile_bounds }));
    // Showing frame 0 creates layers for frames 0, 1 and 2 only, so frame 12 has none until a
    // later call asks for it.
    expect(layerOf(frames[12].time)).toBeUndefined();
    // Frame 20 lies in the forecast part of the time line, so its address has /fc where frame 0
    // had /obs.
    win.addTiles!(tilesAt(frames, 20));
    expect(layerOf(frames[20].time)._url).toBe(`${options.urls.weather_tiles}/fc/wms`);
  });

  test('a Foreca frame is a tile path with the time to the second, the source escaped and the cache stamp', () => {
    const { win } = open();
    // The slashes and the question mark would add path segments and start the query early if they
    // went into the address unescaped.
    const frame = { ...timeLine('foreca')[20], source: '76/../x?y' };
    win.addTiles!({ mapType: 'foreca-rain', preloadTiles: [], ...frame });
    const layer = layerOf(frame.time);
    expect(layer._url).toBe(
      `${options.urls.weather_tiles}/api/v1/image/tile/{z}/{x}/{y}/${frame.time.slice(0, 19)}Z/76%2F..%2Fx%3Fy?c=${frame.c}`,
    );
    expect(layer.options).toEqual(expect.objectContaining({ tileSize: 256, maxNativeZoom: 7, bounds: options.foreca.tile_bounds }));
  });

  test('the wind map draws its layer above the borders; its own block wins over the default block', () => {
    const { win } = open();
    const frames = timeLine('fmi', 'wind');
    win.addTiles!(tilesAt(frames, 7, 'fmi-wind'));
    expect(layerOf(frames[7].time).options).toEqual(expect.objectContaining({ pane: 'overlayPane', maxNativeZoom: 9 }));
  });

  test('the next frames are preloaded hidden and reused when shown; the frame left is hidden, not dropped', () => {
    const { win } = open();
    const frames = timeLine('fmi');
    win.addTiles!(tilesAt(frames, 10));
    // For index 10 the helper preloads slice(11, 13), which is frames 11 and 12: one layer at
    // opacity 1 and two at 0.
    expect([10, 11, 12].map((i) => layerOf(frames[i].time).options.opacity)).toEqual([1, 0, 0]);
    // A new preload layer is drawn at opacity 0 until the visibility rule first hides it.
    expect(display(frames[11].time)).toBe('');

    const preloaded = layerOf(frames[11].time);
    win.addTiles!(tilesAt(frames, 11));
    // Identity matters here, not equality: a new layer for the same time would have to load its
    // tiles again.
    expect(layerOf(frames[11].time)).toBe(preloaded);
    expect([10, 11, 12, 13].map((i) => layerOf(frames[i].time).options.opacity)).toEqual([0, 1, 0, 0]);
    expect(display(frames[10].time)).toBe('none');
    expect(display(frames[11].time)).toBe('');
    // Frame 12 was preloaded in the first call and is met again in the second, which is when it
    // gets display none. Frame 13 is new and is only transparent.
    expect(display(frames[12].time)).toBe('none');
    // Frames 10 to 12 came from the first call and 13 from the second, so four times are cached.
    expect(Object.keys(page!.state().loadedWeatherTiles)).toHaveLength(4);
  });

  test('a move of the map drops the hidden layers from the map; showing one again puts it back', () => {
    const { win } = open();
    const frames = timeLine('fmi');
    win.addTiles!(tilesAt(frames, 10));
    // Only the weather layers are counted: the base map is in the map pane and the borders are in
    // the overlay pane, both outside the tile pane.
    const onMap = () => win.document.querySelectorAll('.leaflet-tile-pane .leaflet-layer').length;
    expect(onMap()).toBe(3);
    leafletMap().fire('movestart');
    expect(onMap()).toBe(1);
    win.addTiles!(tilesAt(frames, 11));
    // the frame left stays on the map, hidden; the two after the shown one are back or new
    expect(onMap()).toBe(4);
    expect(page!.state().visibleWeatherTile).toBe(layerOf(frames[11].time));
  });

  test('a new provider or map type drops every cached layer and applies the type block', () => {
    const { win } = open();
    win.addTiles!(tilesAt(timeLine('fmi'), 24));
    const fmiLayer = layerOf(timeLine('fmi')[24].time);
    win.addTiles!(tilesAt(timeLine('foreca'), 24, 'foreca-rain'));
    // Both providers may have a frame at the same time, so the entry can exist again; it must then
    // be a different layer object.
    expect(layerOf(timeLine('fmi')[24].time)).not.toBe(fmiLayer);
    // The shown Foreca frame and its two preloads are all that remain, which proves the FMI
    // entries went.
    expect(Object.keys(page!.state().loadedWeatherTiles)).toHaveLength(3);

    win.addTiles!(tilesAt(timeLine('fmi', 'temperature'), 5, 'fmi-temperature'));
    expect([leafletMap().getMinZoom(), leafletMap().getMaxZoom()]).toEqual([3, 5]);
    expect(bounds()).toEqual([[-90, -360], [90, 360]]);

    win.addTiles!(tilesAt(timeLine('fmi'), 24));
    // Going back to rain must undo the temperature map's wide bounds and its zoom range of 3 to 5.
    expect(bounds()).toEqual(options.map_bounds);
    expect([leafletMap().getMinZoom(), leafletMap().getMaxZoom()]).toEqual([4.5, 12]);
  });

  test('a frame without a time gives no layer', () => {
    const { win } = open();
    win.addTiles!({ mapType: 'fmi-rain', preloadTiles: [] } as unknown as AddTilesParams);
    expect(page!.state().visibleWeatherTile).toBeUndefined();
  });
});

describe('markers and navigation', () => {
  const oulu = { name: 'Oulu', latitude: 65.01, longitude: 25.47, area: '', country: 'FI' };
  // A latitude and longitude on the limits of the map's bounds, which count as inside.
  const edge = { name: 'Reuna', latitude: 72, longitude: 16 };
  const abroad = { name: 'Tallinn', latitude: 59.44, longitude: 24.75, area: 'Viro' };
  const far = { name: 'Pariisi', latitude: 48.85, longitude: 2.35 };

  test('a favourite marker opens a popup whose button names the place as text and asks for its forecast', () => {
    const { win, posted } = open();
    const tricky = { ...oulu, name: '<img src=x onerror=alert(1)>&amp;' };
    win.addMarkers!([tricky, abroad]);
    expect(markerPositions(options.urls.fav)).toEqual([[65.01, 25.47], [59.44, 24.75]]);
    const icon = win.document.querySelector('.leaflet-marker-icon')!;
    icon.dispatchEvent(new win.MouseEvent('click', { bubbles: true }));
    const button = win.document.querySelector('.popup-button')!;
    expect(button.textContent).toBe('Tuntiennuste: <img src=x onerror=alert(1)>&amp;');
    // If the name were parsed as markup, an img element would appear in the popup and the entity
    // in the name would read as a bare ampersand.
    expect(win.document.querySelector('.leaflet-popup img')).toBeNull();
    button.click();
    expect(posted).toEqual([{ type: '24h', location: tricky }]);

    win.addMarkers!([]);
    expect(markerPositions(options.urls.fav)).toEqual([]);
  });

  test.each([
    ['a place inside is centred on', oulu, true],
    // the solid edge keeps the view inside the bounds, so the map moves as far as it can
    ['a place on the edge is moved to', edge, true],
    ['a place outside is not', far, false],
  ])('navigateOnMap: %s', (_, place, moves) => {
    const { win } = open();
    win.navigateOnMap!(place);
    const { lat, lng } = leafletMap().getCenter();
    // The centre is converted to pixels and back, so it is compared after rounding to two
    // decimals.
    if (place === oulu) expect([lat, lng].map((n) => Math.round(n * 100) / 100)).toEqual([oulu.latitude, oulu.longitude]);
    expect(lat !== options.map_center_lat || lng !== options.map_center_lon).toBe(moves);
  });

  test('navigation zooms in to the default zoom, never out, and keeps the preloaded layers', () => {
    const { win } = open();
    const frames = timeLine('fmi');
    win.addTiles!(tilesAt(frames, 10));
    // This zoom fires movestart and takes the hidden layers off the map. The addTiles call after
    // it puts them back, so the count of 3 further down shows that navigation itself removed none.
    leafletMap().setZoom(5, { animate: false });
    win.addTiles!(tilesAt(frames, 10));
    win.navigateOnMap!(oulu);
    expect(leafletMap().getZoom()).toBe(7);
    expect(win.document.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(3);
    leafletMap().setZoom(10, { animate: false });
    win.navigateOnMap!(oulu);
    // The default zoom is 7, so 5 is raised to 7 while 10 is kept.
    expect(leafletMap().getZoom()).toBe(10);
  });

  test('the current-location marker moves to a place inside the bounds and stays for one outside', () => {
    const { win } = open();
    win.setCurrentLocationMarker!(oulu);
    win.setCurrentLocationMarker!(edge);
    expect(markerPositions(options.urls.geo)).toEqual([[72, 16]]);
    win.setCurrentLocationMarker!(far);
    expect(markerPositions(options.urls.geo)).toEqual([[72, 16]]);
  });

  test('without readable bounds every place counts as outside', () => {
    // With the second corner missing, taking the bounds apart throws, and the script treats that
    // as outside.
    const { win } = open({ pageOptions: { ...options, map_bounds: [[55, 16]] as never } });
    const center = leafletMap().getCenter();
    win.setCurrentLocationMarker!(oulu);
    win.navigateOnMap!(oulu);
    expect(markerPositions(options.urls.geo)).toEqual([]);
    expect(leafletMap().getCenter()).toEqual(center);
  });
});
