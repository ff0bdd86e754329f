export { getMapData } from './getMapData';
export { getTileParameters } from './getTileParameters';
export { getClosestHourFromArray, getPreviousInterval } from './intervals';
export type { MapData, TileParameters } from './types';
