import type { AccessibilityProps } from 'react-native';

/** The favourite button is a toggle: selected while the place is a favourite. */
export const favoriteButtonA11y = (isFavorite: boolean): AccessibilityProps => ({
  accessibilityRole: 'togglebutton',
  accessibilityState: { selected: isFavorite },
});
