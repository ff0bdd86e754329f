/** Finger travel counts this much towards the strip's movement. */
const DRAG_FACTOR = 0.8;

/**
 * The frame a drag has reached: dragging left moves forward in time, one frame per
 * `itemWidth / 0.8` px; halves round upwards; the ends of the time line hold.
 */
export function dragIndex(startIndex: number, translationX: number, itemWidth: number, frameCount: number): number {
  'worklet';
  const index = startIndex + Math.round(-(translationX * DRAG_FACTOR) / itemWidth);
  if (index <= 0) return 0;
  if (index >= frameCount) return frameCount - 1;
  return index;
}

/** The frame a playback step goes to: the next one, or back to the initial frame after the last. */
export function nextPlaybackIndex(index: number, frameCount: number, initialIndex: number): { index: number; animate: boolean } {
  const next = Math.round(index) + 1;
  return next < frameCount ? { index: next, animate: true } : { index: initialIndex, animate: false };
}
