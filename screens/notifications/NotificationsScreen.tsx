/*
 * Wraps the notification settings in the common screen frame and pads the bottom by the safe-area
 * inset, clear of system controls.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { NotificationsContainer } from './NotificationsContainer';

export function NotificationsScreen() {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScreenWrapper style={{ paddingBottom: bottom }}>
      <NotificationsContainer />
    </ScreenWrapper>
  );
}
