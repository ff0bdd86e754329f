import type { AccessibilityProps } from 'react-native';

/** The web has no toggle-button role: a button that is pressed while the place is a favourite. */
export const favoriteButtonA11y = (isFavorite: boolean): AccessibilityProps =>
  ({ role: 'button', 'aria-pressed': isFavorite }) as AccessibilityProps;
