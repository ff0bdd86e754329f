import { useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { mapConfigQuery } from '../../app/api';
import { locationStore } from '../../app/stores/LocationStore';
import { Map } from './Map';

/** Waits for the map document; a refetch unmounts the map, which comes back fresh with the answer. */
export const MapContainer = observer(function MapContainer() {
  const { heroLocation, favorites } = locationStore;
  const { data, isLoading, isFetching } = useQuery(mapConfigQuery());
  if (!data || isLoading || isFetching) return null;
  return <Map heroLocation={heroLocation} favorites={favorites} mapConfig={data} />;
});
