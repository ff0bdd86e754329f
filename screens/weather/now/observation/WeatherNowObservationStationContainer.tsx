import { useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { fetchObservation } from '../../../../app/api/fetchers';
import { observationKey } from '../../../../app/api/keys';
import type { Location } from '../../../../app/utils/location';
import { getBasicLocationKey } from '../../../../app/utils/text';
import { ObservationStationData } from './ObservationStationData';

/** The observation card of the hero place; a new place starts with no station chosen. */
export const WeatherNowObservationStationContainer = observer(function WeatherNowObservationStationContainer({
  selectedHeroLocation,
}: {
  selectedHeroLocation: Location;
}) {
  const { data, isLoading, isError } = useQuery({
    queryKey: observationKey(selectedHeroLocation),
    queryFn: () => fetchObservation(selectedHeroLocation, 'fmi'),
  });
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
