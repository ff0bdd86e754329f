import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { Placeholder } from '../Placeholder';

export function LocationSearchScreen() {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScreenWrapper style={{ paddingBottom: bottom }}>
      <Placeholder title="Valitse paikkakunta" />
    </ScreenWrapper>
  );
}
