// Views that fade in, fade out and glide to a new layout. Loading this module on a phone also
// starts the animation runtime, which must be in place before the app's other modules load.
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

/** A view taking `entering`, `exiting` and `layout` animations. */
export const AnimatedView = Animated.View;

export { FadeIn, FadeOut, LinearTransition };
export { afterNextPaint } from './afterNextPaint';

/** React Native's animations may run on the UI thread through the native driver. */
export const nativeDriverAvailable = true;
