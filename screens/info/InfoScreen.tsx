/*
 * Places the symbol legend in the app's screen frame, padded at the foot by the device's bottom
 * inset.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { InfoComponent } from './InfoComponent';

export function InfoScreen() {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScreenWrapper style={{ paddingBottom: bottom }}>
      <InfoComponent />
    </ScreenWrapper>
  );
}
