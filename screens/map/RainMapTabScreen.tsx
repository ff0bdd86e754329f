import { ErrorFallback } from '../../app/navigation/ErrorFallback';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { useRouteLocation } from '../../app/navigation/useRouteLocation';
import { lazyView } from '../../platform/lazyView';
import { MapPageFailure, useMapPageRecovery } from './mapPageRecovery';
import { useMapRenewal } from './useMapRenewal';

// The map, its page and its controls load only when the tab is first shown. Code that fails to
// load goes to the screen's boundary, whose retry asks for it again.
const MapContainer = lazyView(() => import('./MapContainer').then((module) => module.MapContainer));

/** The "RainMap" tab: a fresh map when the user comes back after a while, or after its page failed. */
export function RainMapTabScreen() {
  useRouteLocation('/sadetutka');
  const mountedAt = useMapRenewal();
  const page = useMapPageRecovery();
  return (
    <ScreenWrapper>
      {page.failed ? (
        <ErrorFallback retry onRetry={page.reload} />
      ) : (
        <MapPageFailure.Provider value={page.fail}>
          <MapContainer key={`${mountedAt}-${page.reloads}`} />
        </MapPageFailure.Provider>
      )}
    </ScreenWrapper>
  );
}
