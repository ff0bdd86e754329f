/*
 * Decides by the date which seasonal cards exist, fetches their data for the selected place and
 * hands each card its query state. The same season flag controls the query, its retrying and the
 * rendering, so the three agree within a render.
 */
import { useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { fetchPollen, fetchSkiData } from '../../../../app/api/fetchers';
import { pollenKey, skiDataKey } from '../../../../app/api/keys';
import { useRetryWhileFailed } from '../../../../app/api/useRetryWhileFailed';
import type { Location } from '../../../../app/utils/location';
import { isPollenSeason, isSkiSeason } from './seasons';
import { WeatherNowPollen } from './WeatherNowPollen';
import { WeatherNowSki } from './WeatherNowSki';

/** The ski and pollen cards, each only in its season; between March and early May both. */
export const WeatherNowSeasonalContainer = observer(function WeatherNowSeasonalContainer({
  selectedHeroLocation,
}: {
  selectedHeroLocation: Location;
}) {
  const now = new Date();
  const skiSeason = isSkiSeason(now);
  const pollenSeason = isPollenSeason(now);
  // Both queries are called on every render, as hooks must be; `enabled` is what holds back the
  // fetch out of season.
  const ski = useQuery({
    queryKey: skiDataKey(selectedHeroLocation),
    queryFn: () => fetchSkiData(selectedHeroLocation),
    enabled: skiSeason,
  });
  const pollen = useQuery({
    queryKey: pollenKey(selectedHeroLocation),
    queryFn: () => fetchPollen(selectedHeroLocation),
    enabled: pollenSeason,
  });
  useRetryWhileFailed(ski, skiSeason);
  useRetryWhileFailed(pollen, pollenSeason);
  // A disabled query stays pending, so `ski.isPending` alone would mean an endless spinner out of
  // season; the season check prevents that.
  return (
    <>
      {skiSeason ? (
        <WeatherNowSki location={selectedHeroLocation} isLoading={ski.isPending} isError={ski.isError} skiData={ski.data} />
      ) : null}
      {pollenSeason ? <WeatherNowPollen isLoading={pollen.isLoading} isError={pollen.isError} pollen={pollen.data} /> : null}
    </>
  );
});
