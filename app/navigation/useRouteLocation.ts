import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { routeLocationQuery } from '../api';
import { sendGA4Event } from '../analytics/AnalyticsStore';
import { locationStore } from '../stores/LocationStore';
import {
  externalOpenTargetPageId,
  matchRouteLocation,
  wantedPlaceFromParams,
  type WantedPlace,
} from './routeLocation';
import type { TabRouteParams } from './types';

type Request = WantedPlace & { id: number };

/**
 * Selects the place that a link or a push names in the tab's params. Every new set of params is
 * applied once, also when it names the place an earlier one did, so a repeated tap brings it back.
 */
export function useRouteLocation(suffix = ''): void {
  const params = useRoute().params as TabRouteParams | undefined;
  const [tracked, setTracked] = useState<{ params?: TabRouteParams; request?: Request }>({});
  const applied = useRef<number | undefined>(undefined);

  // Each new params object is a new request, even when it names the same place as the last one.
  let request = tracked.request;
  if (params !== tracked.params) {
    const wanted = wantedPlaceFromParams(params);
    if (wanted) request = { ...wanted, id: (tracked.request?.id ?? 0) + 1 };
    setTracked({ params, request });
  }

  const name = request?.name ?? '';
  const { data } = useQuery(routeLocationQuery(name));

  useEffect(() => {
    if (!request || !data || applied.current === request.id) return;
    applied.current = request.id;
    const place = matchRouteLocation(data.autocomplete?.result, request);
    if (!place) return;
    locationStore.setSelectedLocation(place);
    locationStore.setRouteLocation(place);
    sendGA4Event('ExternalAppOpen', {
      eventLabel: request.label,
      targetPageId: externalOpenTargetPageId(request, suffix),
    });
  }, [request, data, suffix]);
}
