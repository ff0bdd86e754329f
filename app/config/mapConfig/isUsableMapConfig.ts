import { getMapData } from './timeline/getMapData';
import type { MapConfig, MapProviderKey, MapType, MapUrls } from './types';

const mapTypes: readonly MapType[] = ['rain', 'wind', 'temperature'];
// The page loads every one of these: without one it has no library, tiles or markers.
const urlNames: readonly (keyof MapUrls)[] = ['map', 'border', 'geo', 'fav', 'weather_tiles', 'map_script', 'map_styles'];

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function hasPageAddresses(defaultBlock: unknown): boolean {
  if (!isObject(defaultBlock) || !isObject(defaultBlock.urls)) return false;
  const urls = defaultBlock.urls;
  return urlNames.every((name) => typeof urls[name] === 'string' && urls[name] !== '');
}

/** Whether the series of `provider` under `mapType` gives a time line with an initial frame. */
function hasInitialFrame(config: MapConfig, provider: MapProviderKey, mapType: MapType): boolean {
  try {
    return getMapData(config, provider, mapType).initialTime !== undefined;
  } catch {
    return false;
  }
}

/**
 * A document the map tab can show: a default block with the page's addresses, every map type with
 * an "fmi" series, and it and every other provider's series yielding at least two forecast frames.
 */
export function isUsableMapConfig(document: unknown): document is MapConfig {
  if (!isObject(document)) return false;
  const config = document as MapConfig;
  if (!isObject(config.options) || !hasPageAddresses(config.options.default)) return false;
  if (!isObject(config.intervalData)) return false;
  return mapTypes.every((mapType) => {
    const series = config.intervalData[mapType];
    if (typeof series !== 'object' || series === null || !series.fmi) return false;
    return (Object.keys(series) as MapProviderKey[]).every((provider) => hasInitialFrame(config, provider, mapType));
  });
}
