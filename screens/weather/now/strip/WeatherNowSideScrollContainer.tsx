import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { fetchHourly } from '../../../../app/api/fetchers';
import { HOURLY_FORECAST_STEPS, hourlyKey } from '../../../../app/api/keys';
import { useRetryWhileFailed } from '../../../../app/api/useRetryWhileFailed';
import type { ProviderKey } from '../../../../app/api/types';
import type { Location } from '../../../../app/utils/location';
import { WeatherNowSideScroll } from './WeatherNowSideScroll';

/**
 * The strip's query: the institute's forecast first (the hero's entry), all three providers
 * once asked for (the 24-hour tab's entry); it never goes back while the strip lives.
 */
export const WeatherNowSideScrollContainer = observer(function WeatherNowSideScrollContainer({
  selectedHeroLocation,
}: {
  selectedHeroLocation: Location;
}) {
  const [provider, setProvider] = useState<ProviderKey | undefined>('fmi');
  const query = useQuery({
    queryKey: hourlyKey(selectedHeroLocation, HOURLY_FORECAST_STEPS, provider),
    queryFn: () => fetchHourly(selectedHeroLocation, HOURLY_FORECAST_STEPS, provider),
    placeholderData: keepPreviousData,
  });
  useRetryWhileFailed(query);
  const expand = useCallback(() => setProvider(undefined), []);
  return <WeatherNowSideScroll hourlyForecastData={query} expand={expand} />;
});
