import type { MapData, MapProviderKey, MapType } from '../../../app/config/mapConfig';
import { scriptJson } from '../../../platform/webview/scriptJson';
import type { AddTilesParams } from '../mapPage/pageTypes';

export type MapPageCall = 'addTiles' | 'navigateOnMap' | 'addMarkers' | 'setCurrentLocationMarker';

/** The script that calls a page function with one argument; injection reads nothing back. */
export const injectedCall = (name: MapPageCall, argument: unknown): string => `${name}(${scriptJson(argument)}); true;`;

/** The frame to show with the next two to preload, or nothing when the time line lacks the frame. */
export function addTilesParams(
  mapData: MapData,
  currentTime: number | undefined,
  provider: MapProviderKey,
  activeMap: MapType,
): AddTilesParams | undefined {
  if (currentTime === undefined) return undefined;
  const frame = mapData.overlays.get(currentTime);
  if (!frame) return undefined;
  const index = mapData.timeArray.indexOf(currentTime);
  const preloadTiles = mapData.timeArray
    .slice(index + 1, index + 3)
    .map((time) => mapData.overlays.get(time))
    .filter((tile) => tile !== undefined);
  return { mapType: `${provider}-${activeMap}`, preloadTiles, ...frame };
}
