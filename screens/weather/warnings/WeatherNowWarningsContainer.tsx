/*
 * Shows a single row for today from the warnings of the place given as a prop. It builds its query
 * with the same key and fetcher as the warnings tab, so under one query client both share a cached
 * answer for the same place. The day is picked out of that answer on each render.
 */
import { useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { fetchWarnings } from '../../../app/api/fetchers';
import { warningsKey } from '../../../app/api/keys';
import { useRetryWhileFailed } from '../../../app/api/useRetryWhileFailed';
import type { Location } from '../../../app/utils/location';
import { WarningDropDown } from './WarningDropDown';
import { getTodaysWarnings, TODAY } from './warningTexts';

/** Today's warnings row of the weather-now screen; absent while loading, after a failure and on a day without warnings. */
export const WeatherNowWarningsContainer = observer(function WeatherNowWarningsContainer({
  selectedHeroLocation,
}: {
  selectedHeroLocation: Location | undefined;
}) {
  const place = selectedHeroLocation;
  // The casts below only satisfy the types: place can be undefined, and enabled then keeps the
  // query from fetching.
  const query = useQuery({
    queryKey: warningsKey(place as Location),
    queryFn: () => fetchWarnings(place as Location),
    enabled: Boolean(place),
  });
  useRetryWhileFailed(query, Boolean(place));
  const { data, isLoading, isError } = query;
  const timezone = data?.fmi?.location?.timezone;
  return (
    <WarningDropDown
      timezone={timezone}
      isLoading={isLoading}
      isError={isError}
      warningDay={getTodaysWarnings(data, timezone)}
      hideEmpty
      dateString={TODAY}
      index={0}
    />
  );
});
