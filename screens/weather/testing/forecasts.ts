import type { ForecastStep, HourlyProviderForecastCell } from '../../../app/api/types';

const HOUR = 3600000;

export const hourlyCell = (temperature: number): HourlyProviderForecastCell => ({
  symbol: 'd1',
  temperature,
  feelsLike: temperature - 2,
  windSpeed: 4,
  windDirection: 'SW',
  precipAccum: 0.4,
  precipProb: 40,
  uvi: 1,
});

/**
 * `count` hourly steps from `start`; a provider listed in `endsAt` gets the end mark at that
 * step and no cell after it, as the weather API answers.
 */
export function hourlySteps(
  start: string,
  count: number,
  endsAt: Partial<Record<'fmi' | 'foreca' | 'yr', number>> = {},
): ForecastStep<HourlyProviderForecastCell>[] {
  const first = new Date(start).getTime();
  return Array.from({ length: count }, (_, i) => {
    const step: ForecastStep<HourlyProviderForecastCell> = { time: new Date(first + i * HOUR).toISOString() };
    for (const provider of ['fmi', 'foreca', 'yr'] as const) {
      const end = endsAt[provider];
      if (end === undefined || i < end) step[provider] = hourlyCell(i);
      else if (i === end) step[provider] = { firstWithoutData: true };
    }
    return step;
  });
}
