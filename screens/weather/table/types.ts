import type { StyleProp, ViewStyle } from 'react-native';
import type {
  DailyProviderForecastCell,
  ForecastStep,
  HourlyProviderForecastCell,
  ProviderForecastCell,
} from '../../../app/api/types';

/** One step's cells in the column order fmi, foreca, yr; any may be missing. */
export type ProviderCells<Cell> = readonly [Cell | undefined, Cell | undefined, Cell | undefined];

export interface ForecastRowData<Cell = ProviderForecastCell> {
  cells: ProviderCells<Cell>;
  /** The step's `time`, or "". */
  timestamp: string;
  /** The answer place's zone; the date texts fall back to Helsinki without it. */
  timezone?: string;
  /** Day rows: that day's 3-hourly steps, absent until the hourly answer is there. */
  expandedCells?: ForecastStep<HourlyProviderForecastCell>[];
}

interface RowProps<Cell> {
  isFirst: boolean;
  /** What the row shows (time and place), so a recycled row view notices new content. */
  id: string;
  data: ForecastRowData<Cell>;
  indexOfType: number;
}

export interface HourlyRowProps extends RowProps<HourlyProviderForecastCell> {
  showDayDivider: boolean;
}

export interface DailyRowProps extends RowProps<DailyProviderForecastCell> {
  setIsDetailsOpened?: (opened: boolean) => void;
  /** The 3-hourly query failed: open rows without steps say so instead of spinning. */
  isDetailsError?: boolean;
}

export type TableAdPlacement = '24hWeather' | '9dayWeather';

export type ForecastTableItem =
  | { type: 'header'; name?: string; title: string }
  | { type: 'sticky-header'; header: string }
  | { type: 'datarow24H'; nthDay: number; props: HourlyRowProps }
  | { type: 'datarow10D'; props: DailyRowProps }
  | { type: 'advertisement'; id: TableAdPlacement; adStyle?: StyleProp<ViewStyle> };

export type ForecastTableItemType = ForecastTableItem['type'];
