import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { fetchHourly } from '../../../app/api/fetchers';
import { HOURLY_FORECAST_STEPS, hourlyKey } from '../../../app/api/keys';
import { useRetryWhileFailed } from '../../../app/api/useRetryWhileFailed';
import { locationStore } from '../../../app/stores/LocationStore';
import { LoadingLocation } from '../shared/LoadingLocation';
import { Weather24hTable } from './Weather24hTable';

/** The hero place's hourly forecast of all providers, once the start-up place lookup is over. */
export const Weather24hContainer = observer(function Weather24hContainer() {
  const place = locationStore.heroLocation;
  const ready = locationStore.geolocationInitDone;
  // The expanded hourly strip asks the same key, so both share one entry.
  const forecasts = useQuery({
    queryKey: hourlyKey(place, HOURLY_FORECAST_STEPS),
    queryFn: () => fetchHourly(place, HOURLY_FORECAST_STEPS),
    enabled: Boolean(place) && ready,
    placeholderData: keepPreviousData,
  });
  // Without rows the table shows the failure text; with rows it keeps them.
  useRetryWhileFailed(forecasts, forecasts.data === undefined);
  if (!ready) return <LoadingLocation />;
  return <Weather24hTable forecasts={forecasts} timesteps={HOURLY_FORECAST_STEPS} />;
});
