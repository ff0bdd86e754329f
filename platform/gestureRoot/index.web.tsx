import { View, type ViewProps } from 'react-native';

/**
 * The gesture library's own root view is a plain view in the browser (its gestures need nothing
 * from it there), so the first screen does not load that library: the views that take gestures
 * bring it with their own code.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
