import type { ForecastStep } from '../../../app/api/types';
import type { ForecastRowData } from './types';

/** Identity of a row: the step's time (its index without one) and the place. */
export const rowId = (step: ForecastStep<unknown>, index: number, placeName: string | undefined): string =>
  `${step.time || index}-${placeName ?? ''}`;

export const rowData = <Cell>(step: ForecastStep<Cell>, timezone: string | undefined): ForecastRowData<Cell> => ({
  cells: [step.fmi, step.foreca, step.yr],
  timestamp: step.time ?? '',
  timezone,
});
