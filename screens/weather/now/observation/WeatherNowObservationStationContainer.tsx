import { useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { fetchObservation } from '../../../../app/api/fetchers';
import { observationKey } from '../../../../app/api/keys';
import { useRetryWhileFailed } from '../../../../app/api/useRetryWhileFailed';
import type { Location } from '../../../../app/utils/location';
import { getBasicLocationKey } from '../../../../app/utils/text';
import { ObservationStationData } from './ObservationStationData';

/** The observation card of the hero place; a new place starts with no station chosen. */
export const WeatherNowObservationStationContainer = observer(function WeatherNowObservationStationContainer({
  selectedHeroLocation,
}: {
  selectedHeroLocation: Location;
}) {
  const query = useQuery({
    queryKey: observationKey(selectedHeroLocation),
    queryFn: () => fetchObservation(selectedHeroLocation, 'fmi'),
  });
  // A failed query removes the card; it comes back by itself once the service answers.
  useRetryWhileFailed(query);
  const { data, isLoading, isError } = query;
  const stations = data?.fmi?.stations;
  return (
    <ObservationStationData
      key={getBasicLocationKey(selectedHeroLocation)}
      isLoading={isLoading}
      isError={isError}
      stations={Array.isArray(stations) ? stations : undefined}
    />
  );
});
