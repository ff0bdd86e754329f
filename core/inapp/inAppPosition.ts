import type { InAppPosition } from './types';

/** Where the message's box sits: under the top inset, over the bottom inset, or near the middle. */
export function inAppPositionStyle(
  position: InAppPosition | undefined,
  insets: { top: number; bottom: number },
  windowHeight: number,
): { top?: number; bottom?: number } {
  switch (position) {
    case 'top':
      return { top: insets.top };
    case 'bottom':
      return { bottom: insets.bottom };
    case 'middle':
      return { top: windowHeight / 2 - 100 };
    default:
      return {};
  }
}
