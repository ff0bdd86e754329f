import { logInfo } from '../analytics/logging';
import { settingsStore } from '../stores/SettingsStore';
import { navigationRef } from './rootNavigation';

export type { MessageKind } from './messages';
export { displayMessage, goBack, navigate, navigationRef, resetNavigation } from './rootNavigation';

/** The container's state-change handler: keeps the current route name in the settings. */
export function navigationStateChange(): void {
  if (!navigationRef.isReady()) return;
  const name = navigationRef.getCurrentRoute()?.name ?? '';
  settingsStore.setCurrentRoute(name);
  logInfo(`Navigated to ${name}`);
}
