import { getMapData } from './timeline/getMapData';
import type { MapConfig, MapProviderKey, MapType } from './types';

const mapTypes: readonly MapType[] = ['rain', 'wind', 'temperature'];

/** Whether the series of `provider` under `mapType` gives a time line with an initial frame. */
function hasInitialFrame(config: MapConfig, provider: MapProviderKey, mapType: MapType): boolean {
  try {
    return getMapData(config, provider, mapType).initialTime !== undefined;
  } catch {
    return false;
  }
}

/**
 * A document the map tab can show: every map type has an "fmi" series, and it and every other
 * provider's series yield at least two forecast frames.
 */
export function isUsableMapConfig(document: unknown): document is MapConfig {
  if (typeof document !== 'object' || document === null) return false;
  const config = document as MapConfig;
  if (typeof config.options !== 'object' || config.options === null) return false;
  if (typeof config.intervalData !== 'object' || config.intervalData === null) return false;
  return mapTypes.every((mapType) => {
    const series = config.intervalData[mapType];
    if (typeof series !== 'object' || series === null || !series.fmi) return false;
    return (Object.keys(series) as MapProviderKey[]).every((provider) => hasInitialFrame(config, provider, mapType));
  });
}
