/** The panel's height until its first layout has measured it. */
export const INITIAL_DRAWER_HEIGHT = 1000;

/** Where a drag puts the panel: never above its resting place. */
export function dragOffset(startOffset: number, translationY: number): number {
  'worklet';
  return Math.max(0, startOffset + translationY);
}

/** Released past a third of its height the panel leaves downwards, otherwise it goes back. */
export function releaseTarget(offset: number, height: number): number {
  'worklet';
  return offset > height / 3 ? height : 0;
}

export const drawerSpring = { overshootClamping: true, damping: 20, stiffness: 200 } as const;
