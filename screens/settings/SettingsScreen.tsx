/*
 * Wraps the settings content in the common screen frame, padded at the bottom by the device's
 * safe-area inset.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { SettingsContainer } from './SettingsContainer';

export function SettingsScreen() {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScreenWrapper style={{ paddingBottom: bottom }}>
      <SettingsContainer />
    </ScreenWrapper>
  );
}
