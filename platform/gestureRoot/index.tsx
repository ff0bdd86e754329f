import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view under which pan gestures are recognised; it fills the screen. */
export const GestureRoot = GestureHandlerRootView;
