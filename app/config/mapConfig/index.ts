export type * from './types';
export { defaultMapConfig } from './defaultMapConfig';
export { isUsableMapConfig } from './isUsableMapConfig';
export { getClosestHourFromArray, getMapData, getPreviousInterval, getTileParameters, type MapData, type TileParameters } from './timeline';
