import type { WeatherSymbolNumber } from './symbolScenes';

export type { WeatherSymbolNumber } from './symbolScenes';
export { weatherSymbolNumbers } from './symbolScenes';

/** "d" (day) or "n" (night) followed by a symbol number, as the weather API sends it. */
export type WeatherSymbolCode = `${'d' | 'n'}${WeatherSymbolNumber}`;
