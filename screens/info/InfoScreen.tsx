import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { Placeholder } from '../Placeholder';

export function InfoScreen() {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScreenWrapper style={{ paddingBottom: bottom }}>
      <Placeholder title="Säämerkkien selitykset" />
    </ScreenWrapper>
  );
}
