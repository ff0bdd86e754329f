/*
 * Frames the location search as a screen, padding the bottom by the safe-area inset so content
 * clears the system area.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { LocationSearchContainer } from './LocationSearchContainer';

export function LocationSearchScreen() {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScreenWrapper style={{ paddingBottom: bottom }}>
      <LocationSearchContainer />
    </ScreenWrapper>
  );
}
