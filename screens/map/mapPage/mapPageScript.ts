// The map page's own script. It runs inside the web view, not in the app: `npm run map-page` turns
// this file into the page's text (pageScript.generated.ts), so it may import types only.
import type { MapTypeOptions, ProviderTileOptions, TileParameters } from '../../../app/config/mapConfig';
import type { Location } from '../../../app/utils/location';
import type {
  AddTilesParams,
  Leaflet,
  LeafletLayer,
  LeafletMap,
  LeafletTileLayer,
  MapPageConfig,
  MapPageMessage,
  PageDocument,
  PageWindow,
} from './pageTypes';

/** What the page holds, for tests to look at. */
export interface MapPageState {
  map: LeafletMap;
  /**
   * Keyed by the frame's time string. A layer stays here after a move of the map has taken it off
   * the map, until the map type changes.
   */
  loadedWeatherTiles: Record<string, LeafletTileLayer>;
  visibleWeatherTile: LeafletTileLayer | undefined;
  /**
   * Undefined until the first addTiles call, which therefore counts as a change of type and
   * applies that type's block.
   */
  currentMapType: string | undefined;
}

/**
 * Builds the map and offers `addTiles`, `navigateOnMap`, `addMarkers` and `setCurrentLocationMarker`
 * to injected scripts. Without the map library or its stylesheet (a failed load, or content that
 * failed its integrity check), or when the map cannot be built, it only tells the app.
 */
export function startMapPage(L: Leaflet | undefined, config: MapPageConfig, win: PageWindow, doc: PageDocument): (() => MapPageState) | undefined {
  // Outside the web view there is no channel and the message is dropped without an error.
  const post = (message: MapPageMessage) => {
    if (win.ReactNativeWebView) win.ReactNativeWebView.postMessage(JSON.stringify(message));
  };
  const styles = doc.getElementById('map-styles');
  try {
    // The link element exists even when its stylesheet did not load; only the sheet property tells
    // the difference. The call stays inside the try so that an unreadable configuration, or a
    // missing map element, also ends in loadError.
    if (L && styles && styles.sheet) return createMapPage(L, config, win, doc, post);
  } catch {
    // falls through: a page without a map
  }
  post({ type: 'loadError' });
  return undefined;
}

function createMapPage(
  leaflet: Leaflet,
  config: MapPageConfig,
  win: PageWindow,
  doc: PageDocument,
  post: (message: MapPageMessage) => void,
): () => MapPageState {
  const options = config.options;
  const urls = options.urls;
  // New tiles only once a pan has ended, none during a zoom animation.
  const idle = { updateWhenIdle: true, updateWhenZooming: false };
  // setView reads noMoveStart from its pan block while panTo reads it at the top level. Without
  // it, navigation would fire movestart and the handler below would drop the preloaded layers.
  const still = { animate: false, pan: { noMoveStart: true } };

  const map = leaflet.map(doc.getElementById('map'), {
    center: [options.map_center_lat, options.map_center_lon],
    zoom: options.map_zoom,
    minZoom: options.map_min_zoom,
    maxZoom: options.map_max_zoom,
    maxBounds: options.map_bounds,
    maxBoundsViscosity: 1.0,
    zoomSnap: options.map_zoom_snap,
    zoomControl: false,
    bounceAtZoomLimits: false,
    tapHold: true,
    worldCopyJump: true,
  });
  if (map.attributionControl) {
    map.attributionControl.setPrefix(false);
    map.attributionControl.addAttribution('<a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>');
  }

  // "base-map": the page's stylesheet draws these opaque tiles without the library's blending.
  leaflet.tileLayer(urls.map, { pane: 'mapPane', className: 'base-map', ...idle }).addTo(map);
  const weatherTileGroup = leaflet.layerGroup().addTo(map);
  // The overlay pane lies above the tile pane, so borders cover ordinary weather tiles. A weather
  // layer that asks for the overlay pane is added later than the borders and ends up over them.
  leaflet.tileLayer(urls.border, { pane: 'overlayPane', ...idle }).addTo(map);
  const locationMarkers = leaflet.layerGroup().addTo(map);

  // The anchor is the middle of the bottom edge, 13 / 2 = 6.5 across and 23 down, so the pin's tip
  // marks the place; the popup opens 23 pixels higher, at its top.
  const favoriteIcon = leaflet.icon({ iconUrl: urls.fav, iconSize: [13, 23], iconAnchor: [6.5, 23], popupAnchor: [0, -23] });
  const geoIcon = leaflet.icon({ iconUrl: urls.geo, iconSize: [21, 30], iconAnchor: [10.5, 30], popupAnchor: [0, -30] });

  let loadedWeatherTiles: Record<string, LeafletTileLayer> = {};
  let visibleWeatherTile: LeafletTileLayer | undefined;
  let currentMapType: string | undefined;
  let geoLocationMarker: LeafletLayer | undefined;

  /** Hidden layers stay on the map for reuse; out of the layout they cost the web view nothing to draw. */
  function handleTileElementVisibility(layer: LeafletTileLayer) {
    // A layer that is off the map has no container, and nothing needs hiding then.
    const container = layer.getContainer();
    if (!container) return;
    if (layer.options.opacity === 0) container.style.display = 'none';
    else if (layer.options.opacity === 1) container.style.display = '';
  }

  function isOutOfBounds(place: Location): boolean {
    try {
      // Corners are [south, west] and [north, east]. A missing corner makes the destructuring
      // throw, and a value that is not a finite number returns true, so unreadable bounds put
      // every place outside. The comparisons are strict, so a place exactly on a limit is inside.
      const [[minLat, minLon], [maxLat, maxLon]] = options.map_bounds;
      if (![minLat, minLon, maxLat, maxLon].every((n) => typeof n === 'number' && Number.isFinite(n))) return true;
      return place.latitude < minLat || place.latitude > maxLat || place.longitude < minLon || place.longitude > maxLon;
    } catch {
      return true;
    }
  }

  function clearWeatherTiles() {
    if (visibleWeatherTile) map.removeLayer(visibleWeatherTile);
    visibleWeatherTile = undefined;
    // The cache must go together with the layers: it is keyed by time alone, and an old entry
    // would show the previous map type's picture for the same time.
    loadedWeatherTiles = {};
    weatherTileGroup.eachLayer((layer) => map.removeLayer(layer));
    weatherTileGroup.clearLayers();
  }

  function setMapOptions(block: MapTypeOptions) {
    // Without a zoom of its own the type leaves the user's zoom alone, apart from the limits set
    // below. Bounds and limits fall back to the default block, so those of the previous type do
    // not linger.
    if (typeof block.map_zoom === 'number') map.setZoom(block.map_zoom, { animate: false });
    map.setMaxBounds(block.map_bounds || options.map_bounds);
    map.setMinZoom(block.map_min_zoom || options.map_min_zoom);
    map.setMaxZoom(block.map_max_zoom || options.map_max_zoom);
  }

  function tileOptions(own: ProviderTileOptions | undefined, base: ProviderTileOptions | undefined, opacity: number) {
    // The choice is made key by key, so a type's block may set only its pane and still take the
    // bounds and native zoom from the provider's default block.
    const pick = <K extends keyof ProviderTileOptions>(key: K) => (own && own[key] !== undefined ? own[key] : base && base[key]);
    return {
      opacity,
      maxNativeZoom: pick('tile_max_native_zoom'),
      bounds: pick('tile_bounds'),
      pane: pick('tile_pane') || 'tilePane',
      ...idle,
    };
  }

  function createWeatherTile(frame: TileParameters, opacity: number): LeafletTileLayer {
    const block = frame.options || {};
    if (frame.wms) {
      // The library sends options it does not know itself, such as who and time, as query
      // parameters, and derives width and height from tileSize, here 1024 each.
      return leaflet.tileLayer.wms(`${urls.weather_tiles}${frame.isObs ? '/obs' : '/fc'}/wms`, {
        service: 'WMS',
        version: '1.3.0',
        request: 'GetMap',
        format: 'image/png',
        styles: 'default',
        who: config.wmsClientId,
        layers: frame.source,
        time: frame.time,
        tileSize: 1024,
        ...tileOptions(block.fmi, options.fmi, opacity),
      });
    }
    // Cuts the time at the dot: "2026-03-10T12:00:00.000Z" becomes "2026-03-10T12:00:00Z". The
    // frame's time must therefore carry a fraction of a second.
    const time = `${frame.time.split('.')[0]}Z`;
    // The library fills in {z}, {x} and {y} for each tile. Escaping keeps the source one path
    // segment, "76/../x?y" becoming "76%2F..%2Fx%3Fy", and also escapes braces, so it cannot add a
    // placeholder.
    const template = `${urls.weather_tiles}/api/v1/image/tile/{z}/{x}/{y}/${time}/${encodeURIComponent(frame.source)}?c=${frame.c}`;
    return leaflet.tileLayer(template, { tileSize: 256, ...tileOptions(block.foreca, options.foreca, opacity) });
  }

  function getWeatherTile(frame: TileParameters, preload: boolean): LeafletTileLayer | undefined {
    if (!frame || !frame.time) return undefined;
    const loaded = loadedWeatherTiles[frame.time];
    if (loaded) {
      loaded.setOpacity(preload ? 0 : 1);
      handleTileElementVisibility(loaded);
      // After a move of the map a cached layer may be off the map; adding it back makes it load
      // tiles for the present view at the opacity just set.
      if (!weatherTileGroup.hasLayer(loaded)) weatherTileGroup.addLayer(loaded);
      return loaded;
    }
    const layer = createWeatherTile(frame, preload ? 0 : 1);
    weatherTileGroup.addLayer(layer);
    loadedWeatherTiles[frame.time] = layer;
    return layer;
  }

  function addTiles(params: AddTilesParams) {
    const { mapType, preloadTiles, ...frame } = params;
    if (mapType !== currentMapType) {
      clearWeatherTiles();
      setMapOptions(frame.options || {});
    }
    if (visibleWeatherTile) {
      // The old frame is hidden before the new one is looked up. If both are the same frame, the
      // lookup then turns it visible again; in the other order it would end up hidden.
      visibleWeatherTile.setOpacity(0);
      handleTileElementVisibility(visibleWeatherTile);
    }
    visibleWeatherTile = getWeatherTile(frame, false);
    (preloadTiles || []).forEach((tile) => getWeatherTile(tile, true));
    currentMapType = mapType;
  }

  function navigateOnMap(place: Location) {
    if (isOutOfBounds(place)) return;
    // Zooms about the present centre first and pans afterwards. The larger zoom wins, so with a
    // default of 7 a map at 5 goes to 7 and one at 10 stays.
    map.setView(map.getCenter(), Math.max(map.getZoom(), options.map_zoom), still);
    map.panTo([place.latitude, place.longitude], { animate: false, noMoveStart: true });
  }

  function addMarkers(places: Location[] | undefined) {
    // Each call replaces the whole set, so an empty or undefined list just removes the markers.
    locationMarkers.clearLayers();
    if (!places) return;
    places.forEach((place) => {
      const button = doc.createElement('button');
      button.className = 'popup-button';
      // Place names are text, never markup.
      button.textContent = `Tuntiennuste: ${place.name}`;
      button.addEventListener('click', () => post({ type: '24h', location: place }));
      leaflet.marker([place.latitude, place.longitude], { icon: favoriteIcon, interactive: true }).bindPopup(button).addTo(locationMarkers);
    });
  }

  function setCurrentLocationMarker(place: Location) {
    // Checked before the old marker is removed, so a place outside leaves the last marker where it
    // was.
    if (isOutOfBounds(place)) return;
    if (geoLocationMarker) map.removeLayer(geoLocationMarker);
    geoLocationMarker = leaflet.marker([place.latitude, place.longitude], { icon: geoIcon }).addTo(map);
  }

  // A user's pan or zoom drops the preloaded layers; they are fetched again for the new view when shown.
  map.on('movestart', () => {
    weatherTileGroup.eachLayer((layer) => {
      // The layer leaves the group but not loadedWeatherTiles, which is how getWeatherTile can put
      // the same object back.
      if (layer !== visibleWeatherTile) weatherTileGroup.removeLayer(layer);
    });
  });

  // Assigned last, so a failure while building the map leaves the window without calls.
  win.addTiles = addTiles;
  win.navigateOnMap = navigateOnMap;
  win.addMarkers = addMarkers;
  win.setCurrentLocationMarker = setCurrentLocationMarker;
  // Reads the variables at the time of each call; a kept result goes stale once clearWeatherTiles
  // has replaced the cache object.
  return () => ({ map, loadedWeatherTiles, visibleWeatherTile, currentMapType });
}
