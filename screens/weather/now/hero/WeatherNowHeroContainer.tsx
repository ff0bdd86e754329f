/*
 * Joins the location store and the forecast queries to the hero pager. The selected place and the
 * other favourites become the pages, each page gets its own query, and the pager receives places
 * and forecasts as two arrays that must keep the same order, since it pairs them by index. A page
 * that comes to rest is reported through setHeroLocation, and the store's heroLocation decides
 * which query is enabled.
 */
import { useQueries } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'styled-components/native';
import { sendGA4Event } from '../../../../app/analytics/AnalyticsStore';
import { fetchHourly } from '../../../../app/api/fetchers';
import { HOURLY_FORECAST_STEPS, hourlyKey } from '../../../../app/api/keys';
import { useRetryWhileFailed } from '../../../../app/api/useRetryWhileFailed';
import { locationStore } from '../../../../app/stores/LocationStore';
import { locationsMatch, type Location } from '../../../../app/utils/location';
import { favoriteEventParams, heroPages, heroPlaceholder } from './heroPages';
import { WeatherNowHero } from './WeatherNowHero';

function onFavoritePress(place: Location): void {
  // Reported before setFavorites, so Add or Remove follows the state the place had when the button
  // was pressed.
  sendGA4Event(
    'WeatherHeroFavorite',
    favoriteEventParams(place, locationStore.isFavorite(place), locationStore.isDefaultOrGeoLocatedLocation(place)),
  );
  locationStore.setFavorites(place);
}

/** The hero carousel: one page per place, and only the page of the hero place fetches. */
export const WeatherNowHeroContainer = observer(function WeatherNowHeroContainer({
  selectedLocation,
}: {
  selectedLocation: Location;
}) {
  const theme = useTheme();
  // heroKey is the pager's React key: a new value remounts the pager, and its page index starts
  // again at 0.
  const { heroLocation, heroKey } = locationStore;
  const pages = heroPages(selectedLocation, locationStore.favoritesWithoutSelectedLocation);
  const forecasts = useQueries({
    queries: pages.map((place) => ({
      queryKey: hourlyKey(place, HOURLY_FORECAST_STEPS, 'fmi'),
      queryFn: () => fetchHourly(place, HOURLY_FORECAST_STEPS, 'fmi'),
      placeholderData: heroPlaceholder(place),
      enabled: locationsMatch(place, heroLocation),
    })),
  });
  // Only the hero page fetches, so only its failure is tried again.
  const heroPage = pages.findIndex((place) => locationsMatch(place, heroLocation));
  // With no matching page heroPage is -1, and the hook is given undefined.
  useRetryWhileFailed(forecasts[heroPage]);

  return (
    <WeatherNowHero
      key={heroKey}
      itemWidth={theme.middleColumnWidth}
      locations={pages}
      forecasts={forecasts.map(({ data, isLoading, isError }) => ({ data, isLoading, isError }))}
      onHeroSelect={locationStore.setHeroLocation}
      onFavoritePress={onFavoritePress}
      getIsFavorite={locationStore.isFavorite}
    />
  );
});
