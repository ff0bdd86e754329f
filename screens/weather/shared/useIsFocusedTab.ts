import { useRoute } from '@react-navigation/native';
import { useFocusedTab } from '../../../app/navigation/FocusedTabContext';

/** True while the bottom tab that holds the caller is the focused one. */
export function useIsFocusedTab(): boolean {
  const focusedTab = useFocusedTab();
  return useRoute().name === focusedTab;
}
