import type { TextStyle, ViewStyle } from 'react-native';
import type { Theme } from '../../theme';

// The browser rings the focused text input alone, which splits the field from its icon: the whole
// box takes the ring instead.
export const fieldRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

export const focusedBoxRing = (theme: Theme): ViewStyle => ({ outlineStyle: 'solid', outlineWidth: 2, outlineColor: theme.DEFAULT_TEXT_COLOR });
