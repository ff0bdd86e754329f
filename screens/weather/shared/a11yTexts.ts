// Finnish screen-reader sentences of the forecast views. Each builder gives "" when it has
// nothing to say, so callers drop empty parts before joining. A value that the answer leaves out
// or sends as null is never read out as "undefined" or "null": its part is left out.
import { getWeatherSymbolDescription } from '../../../icons';
import type { ProviderForecastCell, WarningLevel } from '../../../app/api/types';
import { colors } from '../../../app/theme';
import { commaDecimal } from '../../../app/utils/text';

type MaybeNumber = number | null | undefined;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Users see the providers under these names, in the column order fmi, foreca, yr. */
export const providerLabels = ['Ilmatieteen laitos', 'Foreca', 'Yr'] as const;

const windNames: Readonly<Record<string, string>> = {
  N: 'Pohjoistuuli',
  NE: 'Koillistuuli',
  E: 'Itätuuli',
  SE: 'Kaakkoistuuli',
  S: 'Etelätuuli',
  SW: 'Lounaistuuli',
  W: 'Länsituuli',
  NW: 'Luoteistuuli',
};

export function getWindName(code: string | null | undefined): string | undefined {
  return typeof code === 'string' && Object.hasOwn(windNames, code) ? windNames[code] : undefined;
}

const levelColors: Readonly<Record<string, string>> = {
  '': colors.lighterGrey,
  Y: colors.yellowWarning,
  O: colors.orangeWarning,
  R: colors.redWarning,
};

/** The fill of a warning level; nothing for an unknown code, so the icon keeps its own fill. */
export function getLevelColor(level: WarningLevel | (string & {}) | null | undefined): string | undefined {
  if (level === undefined || level === null) return levelColors[''];
  return Object.hasOwn(levelColors, level) ? levelColors[level] : undefined;
}

/** A temperature as read aloud: the first minus sign becomes "miinus ". */
export function getAccessibilityTempLabel(value: MaybeNumber): string {
  if (!isNumber(value)) return '';
  return String(value).replace('-', 'miinus ');
}

/** A rain amount as one word: 1.5 reads "1pilkku5". */
const rainForm = (value: number): string => commaDecimal(value).replace(',', 'pilkku');

const tempSentence = (prefix: string) => (value: MaybeNumber) =>
  isNumber(value) ? `${prefix} ${getAccessibilityTempLabel(value)} astetta` : '';

export const getTempText = tempSentence('Lämpötila');
export const getMaxTempText = tempSentence('Päivän ylin lämpötila');
export const getMinTempText = tempSentence('Päivän alin lämpötila');
export const getFeelsLikeText = tempSentence('Tuntuu kuin');

export function getWindText(windDirection: string | null | undefined, speed: MaybeNumber): string {
  if (typeof windDirection !== 'string' || windDirection === '' || !isNumber(speed)) return '';
  const name = getWindName(windDirection);
  // A code outside the compass table has no name to read; the speed alone is still worth saying.
  return name ? `${name}, tuulen nopeus ${speed} metriä sekunnissa` : `Tuulen nopeus ${speed} metriä sekunnissa`;
}

export function getPrecipAccumText(precipAccum: MaybeNumber): string {
  return isNumber(precipAccum) ? `Sateen määrä ${rainForm(precipAccum)} millimetriä` : '';
}

/** A null probability is sent for a dry step and reads as 0; an absent one says nothing. */
export function getPrecipProbText(precipProb: MaybeNumber): string {
  if (precipProb === undefined) return '';
  return `Sateen todennäköisyys ${isNumber(precipProb) ? precipProb : 0} prosenttia`;
}

export function getUVIText(uvi: MaybeNumber): string {
  return isNumber(uvi) ? `UV-indeksi ${uvi}` : '';
}

export function getSymbolText(symbol: string | null | undefined): string {
  return typeof symbol === 'string' ? getWeatherSymbolDescription(symbol) : '';
}

/** "12t 5min" reads "Päivän pituus 12 tuntia 5 minuuttia". */
export function getDayLengthAccessibilityLabel(dayLengthText: string | null | undefined): string {
  if (typeof dayLengthText !== 'string' || dayLengthText === '') return '';
  return `Päivän pituus ${dayLengthText.replace('t', ' tuntia').replace('min', ' minuuttia')}`;
}

type Cell = ProviderForecastCell | null | undefined;

function rowLabel(index: number, cell: Cell, parts: (c: ProviderForecastCell) => string[]): string {
  if (!cell) return '';
  const label = providerLabels[index] ?? '';
  return `${label}: ${parts(cell)
    .filter((part) => part !== '')
    .join(', ')}`;
}

export const getHourlyTableAccessibilityLabel = (index: number, cell: Cell): string =>
  rowLabel(index, cell, (c) => [
    getSymbolText(c.symbol),
    getTempText(c.temperature),
    getWindText(c.windDirection, c.windSpeed),
    getPrecipAccumText(c.precipAccum),
    getPrecipProbText(c.precipProb),
    getFeelsLikeText(c.feelsLike),
    getUVIText(c.uvi),
  ]);

export const getDailyTableAccessibilityLabel = (index: number, cell: Cell): string =>
  rowLabel(index, cell, (c) => [
    getSymbolText(c.symbol),
    getMaxTempText(c.maxTemperature),
    getMinTempText(c.minTemperature),
    getWindText(c.windDirection, c.maxWindSpeed),
    getPrecipAccumText(c.precipAccum),
  ]);

export const getDailyTableDetailsAccessibilityLabel = (index: number, cell: Cell): string =>
  rowLabel(index, cell, (c) => [
    getSymbolText(c.symbol),
    getTempText(c.temperature),
    getFeelsLikeText(c.feelsLike),
    getWindText(c.windDirection, c.windSpeed),
    getPrecipAccumText(c.precipAccum),
  ]);
