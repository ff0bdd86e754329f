import { lazy, Suspense } from 'react';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { useRouteLocation } from '../../app/navigation/useRouteLocation';
import { useMapRenewal } from './useMapRenewal';

// The map, its page and its controls load only when the tab is first shown.
const MapContainer = lazy(() => import('./MapContainer').then((module) => ({ default: module.MapContainer })));

/** The "RainMap" tab: a fresh map when the user comes back after a while. */
export function RainMapTabScreen() {
  useRouteLocation('/sadetutka');
  const mountedAt = useMapRenewal();
  return (
    <ScreenWrapper>
      <Suspense fallback={null}>
        <MapContainer key={mountedAt} />
      </Suspense>
    </ScreenWrapper>
  );
}
