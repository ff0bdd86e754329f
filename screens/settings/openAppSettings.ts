import { logInfo } from '../../app/analytics/logging';
import { permissions } from '../../platform/permissions';

/** Opens this app's own page in the system settings; a failure is only logged. */
export async function openAppSettings(): Promise<boolean> {
  const opened = await permissions.openSettings();
  if (!opened) logInfo('Opening the app settings failed');
  return opened;
}
