// The remote documents of the script CDN: the core configuration, the ad configuration and
// the map configuration. Addresses inside them point back at this server (`origin`).

/** Core configuration: no update is needed on either platform. */
export function coreConfig(origin) {
  // Only the store address differs between the platforms; `active: false` goes together with
  // thresholds as low as 0.0.1.
  const rule = (storeUrl) => ({ active: false, forceUpdate: '0.0.1', recommendUpdate: '0.0.1', storeUrl });
  // `origin` only prefixes rightsApiUrl and the button's clickUrl. The fiam ids do not depend on
  // it, so sectionCodes in audience.mjs can read them without knowing the server's address. An id
  // changed here changes the keys of the media configuration as well.
  return {
    versionUpdate: {
      ios: rule('https://apps.apple.com/fi/app/id1000000000'),
      android: rule('https://play.google.com/store/apps/details?id=fi.kuulumo.kelivo'),
    },
    rightsApiUrl: `${origin}/rights`,
    fiam: {
      ios: { kelivo: '3c0f1b6a-5d2e-4f7a-9b8c-1e2d3f4a5b6c' },
      android: { kelivo: '7a8b9c0d-1e2f-4a5b-8c7d-6e5f4a3b2c1d' },
    },
    adAnalytics: {
      error: { enabled: true, sampleSize: 1, errorLevelThreshold: 'ERROR', maxEventsPerSession: 10 },
    },
    // Present in the form the package reads, but switched off so no message covers the app.
    inAppConfig: {
      enabled: false,
      id: 'fixture-welcome',
      conditions: { showOnceInAppOpening: true, delayAfterConditionsMs: 1000 },
      mainLayout: { inAppPosition: 'bottom', showCloseIcon: true },
      native: {
        primaryText: { text: 'Tervetuloa Kelivoon' },
        secondaryText: { text: 'Sää kolmelta ennustajalta samassa näkymässä.' },
        primaryButton: { text: 'Selvä', clickUrl: `${origin}/` },
        cancelButton: { text: 'Sulje' },
      },
    },
  };
}

/**
 * The order matters: resizeSizes takes the first five entries, 640x640 to 640x920, while adSizes
 * offers all ten. A size inserted near the top pushes another one out of the resize list.
 */
const SIZES = [[640, 640], [600, 600], [600, 500], [640, 533], [640, 920], [300, 600], [300, 431], [300, 300], [300, 250], [300, 150]];
// Ids apart from the app's built-in ones (21000001 to 21000008), so a test can tell which
// configuration the banners serve from.
const PLACEMENTS = [
  ['weatherNow', 'päivän sää', '31000001', '31000002'],
  ['24hWeather', '24h sää', '31000003', '31000004'],
  ['9dayWeather', '9vrk sää', '31000005', '31000006'],
  ['warnings', 'varoitukset', '31000007', '31000008'],
];

/** The remote ad configuration ("adConfig-v3"). */
export function adConfig() {
  // The key is built from the system name and the Finnish section name as written, spaces and
  // umlauts included: 'iOS' and '24h sää' give 'Kuulumo_Kelivo_App_iOS_24h sää'.
  const platform = (placementId, os, section) => ({
    placementId,
    placementKey: `Kuulumo_Kelivo_App_${os}_${section}`,
    shouldAllowNativeDemand: false,
    shouldAllowVideoDemand: true,
  });
  // Each PLACEMENTS row becomes one named entry, its third column the iOS id and its fourth the
  // Android id. `sizes: 'default'` is not a size list but the key to look up in adSizes, so the
  // two must keep the same name.
  return {
    adSizes: { default: SIZES },
    resizeSizes: { default: SIZES.slice(0, 5) },
    adLazyLoad: { default: { default: { enabled: false, distance: 0 } } },
    adConfig: {
      default: Object.fromEntries(
        PLACEMENTS.map(([name, section, ios, android]) => [
          name,
          { sizes: 'default', ios: platform(ios, 'iOS', section), android: platform(android, 'Android', section) },
        ]),
      ),
    },
  };
}

/**
 * `fixedHours` is left out entirely when not given, so segment(12, 10, overlay) has just count,
 * interval and overlay, while the temperature segments carry the list of hours too.
 */
const segment = (count, interval, overlay, fixedHours) => ({ count, interval, ...(fixedHours ? { fixedHours } : {}), overlay });
/**
 * `topLayer` is either true or absent, never false; here the wind overlays set it.
 */
const wms = (source, isObs, topLayer) => ({ source, wms: true, isObs, ...(topLayer ? { topLayer: true } : {}) });
/**
 * With `wms: false` the source is the string '76' instead of a layer name; the image tile path
 * requested in fixtureApi.test.ts ends in the same value.
 */
const foreca = (isObs) => ({ source: '76', wms: false, isObs });
/**
 * Holds both 0 and 24, so the list has thirteen entries. The history and forecast segments of the
 * temperature map share this one array.
 */
const EVEN_HOURS = [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24];

/** The map configuration ("mapConfig"); tiles, markers and the map library come from this server. */
export function mapConfig(origin) {
  // Only `${origin}` is filled in here. {z}, {x} and {y} have no dollar sign, so they stay in the
  // addresses as placeholders for whoever requests a tile. The wind and temperature options list
  // just a few keys beside the full default set, and of the three maps only rain has foreca
  // segments.
  return {
    options: {
      default: {
        map_center_lat: 61.5,
        map_center_lon: 25,
        map_zoom: 7,
        map_max_zoom: 12,
        map_min_zoom: 4.5,
        map_zoom_snap: 0.5,
        map_max_native_zoom: 12,
        map_bounds: [[55, 16], [72, 36]],
        urls: {
          map: `${origin}/tiles/weather/v2/bottom/{z}/{x}/{y}.png`,
          border: `${origin}/tiles/weather/v2/top/{z}/{x}/{y}.png`,
          geo: `${origin}/assets/markers/geo.png`,
          fav: `${origin}/assets/markers/fav.png`,
          weather_tiles: `${origin}/weathertiles`,
          map_script: `${origin}/assets/leaflet/leaflet.js`,
          map_styles: `${origin}/assets/leaflet/leaflet.css`,
        },
        fmi: { tile_max_native_zoom: 9, tile_pane: 'tilePane', tile_bounds: [[57.93, 15.0477099214], [69.3058998247, 34.9]] },
        foreca: { tile_max_native_zoom: 7, tile_pane: 'tilePane', tile_bounds: [[56.5615, 9.84665], [71.5262, 37.9721]], tile_cache_minutes: 10 },
      },
      wind: { map_max_zoom: 10, fmi: { tile_pane: 'overlayPane' } },
      temperature: { map_zoom: 4, map_min_zoom: 3, map_max_zoom: 5, map_bounds: [[-90, -360], [90, 360]], fmi: { tile_bounds: [[-90, -180], [90, 180]] } },
    },
    intervalData: {
      rain: {
        fmi: {
          history: [segment(12, 10, wms('kuulumo:observation:radar:PrecipitationRate5min', true))],
          forecast: [segment(12, 10, wms('kuulumo:tuliset:Precipitationrate', false)), segment(10, 60, wms('kuulumo:pal:precipitation', false))],
        },
        foreca: {
          history: [segment(12, 10, foreca(true))],
          forecast: [segment(12, 10, foreca(false)), segment(10, 60, foreca(false))],
        },
      },
      wind: {
        fmi: {
          history: [segment(6, 60, wms('kuulumo:observation:windsymbol', true, true))],
          forecast: [segment(24, 60, wms('kuulumo:pal:windsymbol', false, true))],
        },
      },
      temperature: {
        fmi: {
          history: [segment(4, 120, wms('fmi:gfs:sfc:temperature', true), EVEN_HOURS)],
          forecast: [segment(20, 120, wms('fmi:gfs:sfc:temperature', false), EVEN_HOURS)],
        },
      },
    },
  };
}
