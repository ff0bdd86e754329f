import { Linking, Platform } from 'react-native';
import { logInfo } from '../../app/analytics/logging';
import { openAppSettings } from '../settings/openAppSettings';

export interface LinkOpener {
  os: string;
  openAppSettings(): Promise<unknown>;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  /** Android: starts an activity for an intent action such as a settings page. */
  sendIntent(action: string): Promise<unknown>;
}

const deviceLinks: LinkOpener = {
  os: Platform.OS,
  openAppSettings,
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  sendIntent: (action) => Linking.sendIntent(action),
};

/** Opens a message's link: the app's settings page, a URL, or on Android an intent action. Never rejects. */
export async function openMessageLink(url: string, opener: LinkOpener = deviceLinks): Promise<void> {
  logInfo(`Opening link: ${url}`);
  try {
    if (url === 'app-settings') await opener.openAppSettings();
    else if (opener.os === 'android') {
      if (await opener.canOpenURL(url)) await opener.openURL(url);
      else await opener.sendIntent(url);
    } else await opener.openURL(url);
  } catch {
    logInfo(`Failed to open link: ${url}`);
  }
}
