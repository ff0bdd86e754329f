import { Linking } from 'react-native';

/** Opens `url` outside the app when some app can; otherwise, or on any failure, does nothing. */
export async function openExternalUrl(url: string | undefined): Promise<boolean> {
  if (!url) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
