/*
 * Owns the two queries behind the 9-day table and hands their results down. The daily query starts
 * once there is a place and geolocation has settled; the hourly one also waits for a flag that a
 * row sets through `setIsDetailsOpened`. Until geolocation is done a location loader stands in for
 * the table.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { fetchDaily, fetchHourly } from '../../../app/api/fetchers';
import { dailyKey, tenDayHourlyKey } from '../../../app/api/keys';
import { useRetryWhileFailed } from '../../../app/api/useRetryWhileFailed';
import { locationStore } from '../../../app/stores/LocationStore';
import { LoadingLocation } from '../shared/LoadingLocation';
import { DailyWeatherTable } from './DailyWeatherTable';

export const dailyForecastTimesteps = 9;
/**
 * 9 days × 24 hours, so every day in the table can be opened from one answer.
 */
export const threeHourlyForecastTimesteps = 216;

/** The hero place's daily forecast; its hourly steps only once a day has been opened. */
export const DailyWeatherContainer = observer(function DailyWeatherContainer() {
  const place = locationStore.heroLocation;
  const ready = locationStore.geolocationInitDone;
  // Set by the first opened day and kept: later places fetch their hours at once.
  const [isDetailsOpened, setIsDetailsOpened] = useState(false);
  // While a new place loads, the previous place's days stay as placeholder data instead of giving
  // way to a spinner.
  const dailyForecast = useQuery({
    queryKey: dailyKey(place, dailyForecastTimesteps),
    queryFn: () => fetchDaily(place, dailyForecastTimesteps),
    enabled: Boolean(place) && ready,
    placeholderData: keepPreviousData,
  });
  const threeHourlyForecast = useQuery({
    queryKey: tenDayHourlyKey(place, threeHourlyForecastTimesteps),
    queryFn: () => fetchHourly(place, threeHourlyForecastTimesteps),
    enabled: Boolean(place) && ready && isDetailsOpened,
  });
  useRetryWhileFailed(dailyForecast, dailyForecast.data === undefined);
  // Without the flag, a query that is still disabled and so has no data would count as missing.
  useRetryWhileFailed(threeHourlyForecast, isDetailsOpened && threeHourlyForecast.data === undefined);
  // This return has to follow all the hooks, as React needs them to run in the same order on every
  // render.
  if (!ready) return <LoadingLocation />;
  return (
    <DailyWeatherTable
      dailyForecast={dailyForecast}
      threeHourlyForecast={threeHourlyForecast}
      setIsDetailsOpened={setIsDetailsOpened}
    />
  );
});
