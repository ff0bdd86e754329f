import { createPageView, type PageName } from '../../app/analytics/pages';
import { usePageview } from '../../app/navigation/usePageview';
import { locationStore } from '../../app/stores/LocationStore';

/** The tab's page view, due once the start-up place lookup has ended, renewed with the analytics place and the page. */
export function useTabPageview(page: PageName): void {
  const place = locationStore.analyticsLocation;
  const ready = locationStore.geolocationInitDone;
  usePageview(
    () => (ready ? createPageView(page, place, locationStore.isDefaultOrGeoLocatedLocation(place)) : undefined),
    [place, ready, page],
  );
}
