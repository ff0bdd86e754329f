import type { ObservationStation, ObservationValues } from '../../../../app/api/types';
import { colors } from '../../../../app/theme';
import type { SelectOption } from '../../../../app/ui/select/types';
import { commaDecimal, isolate } from '../../../../app/utils/text';
import { getWindName } from '../../shared/a11yTexts';

export interface ObservationRowData {
  title: string;
  value?: string;
  unit?: string;
  noSpacing?: boolean;
  color?: string;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const finnish = (value: unknown) => (isNumber(value) ? commaDecimal(value) : undefined);
const plain = (value: unknown) => (isNumber(value) ? String(value) : undefined);

/** The palette's sign colours of an observed temperature; exactly 0 keeps the main text colour. */
const temperatureColor = (value: unknown): string | undefined =>
  !isNumber(value) || value === 0 ? undefined : value < 0 ? colors.belowZero : colors.aboveZero;

/** The value rows of a station, in their order; a row without a value is left out. */
export function observationRows(obs: ObservationValues | undefined): ObservationRowData[] {
  if (!obs) return [];
  const rows: ObservationRowData[] = [
    { title: 'Lämpötila', value: finnish(obs.temperature), unit: '° C', color: temperatureColor(obs.temperature) },
    { title: 'Kastepiste', value: finnish(obs.dewPoint), unit: '° C' },
    { title: 'Tuulen nopeus', value: plain(obs.windSpeed), unit: 'm/s' },
    { title: 'Tuulen puuska', value: plain(obs.windGust), unit: 'm/s' },
    { title: 'Tuulen suunta', value: getWindName(obs.windDirection) },
    { title: 'Sade', value: finnish(obs.precipAccum), unit: 'mm' },
    { title: 'Kosteus', value: plain(obs.humidity), unit: '%' },
    { title: 'Paine', value: plain(obs.pressure), unit: 'hPa' },
    { title: 'Pilvisyys', value: plain(obs.totalcloudcover), unit: '/8', noSpacing: true },
    { title: 'Näkyvyys', value: plain(obs.visibility), unit: 'km' },
    { title: 'UV-indeksi', value: plain(obs.uvi) },
    { title: 'Lumen syvyys', value: plain(obs.snowDepth), unit: 'cm' },
  ];
  return rows.filter((row) => row.value !== undefined);
}

/** One chooser option per station: its index, its name, and the name with the distance. */
export function stationOptions(stations: readonly ObservationStation[]): SelectOption[] {
  return stations.map((station, index) => {
    const name = station?.locationInfo?.name ?? '';
    const distance = finnish(station?.locationInfo?.distance);
    return { key: index, text: name, longText: distance === undefined ? name : `${isolate(name)} (${distance} km)` };
  });
}

/** The station chosen, unless a newer, shorter list no longer has it: then the first. */
export const shownStationIndex = (chosen: number | undefined, count: number): number =>
  chosen !== undefined && chosen >= 0 && chosen < count ? chosen : 0;
