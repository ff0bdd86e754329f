import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { Placeholder } from '../Placeholder';

export function NotificationsScreen() {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScreenWrapper style={{ paddingBottom: bottom }}>
      <Placeholder title="Asetukset ja ilmoitukset" />
    </ScreenWrapper>
  );
}
