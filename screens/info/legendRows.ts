import { getWeatherSymbolDescription, weatherIcons, type WeatherSymbolCode } from '../../icons';

export type LegendRow = { code: WeatherSymbolCode; description: string };

/** Every day symbol in the table's key order (the codes as texts), with its description. */
export const legendRows = (): LegendRow[] =>
  (Object.keys(weatherIcons) as WeatherSymbolCode[])
    .filter((code) => code.startsWith('d'))
    .map((code) => ({ code, description: getWeatherSymbolDescription(code) }));
