import * as weatherSymbolArt from './weatherSymbolArt';
import type { WeatherSymbolCode } from './weatherSymbolCode';

// Day codes first, then night codes, each half in the text order of the keys: the legend
// lists symbols in this order.
const art: Readonly<Record<WeatherSymbolCode, () => string>> = weatherSymbolArt;
const codes = (Object.keys(art) as WeatherSymbolCode[]).sort();

/**
 * Every symbol code to its SVG document. Each member is drawn when it is first read and keeps
 * that text for the life of the process, so the symbols no view asks for are never drawn.
 */
export const weatherIcons: Readonly<Record<WeatherSymbolCode, string>> = Object.freeze(
  Object.defineProperties(
    {} as Record<WeatherSymbolCode, string>,
    Object.fromEntries(codes.map((code) => [code, { enumerable: true, get: art[code] }])),
  ),
);

/** The document of a code, or undefined for anything that is not exactly a table key. */
export function getWeatherIconDocument(code: string): string | undefined {
  return Object.hasOwn(weatherIcons, code) ? weatherIcons[code as WeatherSymbolCode] : undefined;
}
