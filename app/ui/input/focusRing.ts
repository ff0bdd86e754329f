import type { TextStyle, ViewStyle } from 'react-native';
import type { Theme } from '../../theme';

/** Phones draw no focus ring round a text field, so the field adds none. */
export const fieldRing: TextStyle | undefined = undefined;

export const focusedBoxRing = (_theme: Theme): ViewStyle | undefined => undefined;
