// The browser side of the animated views: what each animation does to one DOM element. It
// follows the animation library's own web form step for step (the same keyframes, durations,
// easing and clean-up), so the app looks the same without carrying that library's runtime.

import { afterNextPaint } from './afterNextPaint';

export type FadeKind = 'FadeIn' | 'FadeOut';

export interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface Snapshot extends Rect {
  scrollTop: number;
  scrollLeft: number;
}

/** The library's default length of a fade and of a layout transition. */
export const DEFAULT_DURATION_MS = 300;

/** An element that was unmounted and is kept on screen while it fades out. */
type Dummy = HTMLElement & { isDummy?: true; removedAfterFade?: true };

const reducedMotion = typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** Whether the user's system asks for no motion: then nothing animates. */
export const motionReduced = () => reducedMotion;

const entering = new WeakMap<Element, Animation>();
const running = new WeakMap<Element, Animation>();
const snapshots = new WeakMap<Element, Snapshot>();

/** The first scroll offsets of the element's ancestors, as a snapshot keeps them. */
function scrollOffsets(element: Element): { scrollTop: number; scrollLeft: number } {
  const offsets = { scrollTop: 0, scrollLeft: 0 };
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.scrollTop !== 0 && offsets.scrollTop === 0) offsets.scrollTop = node.scrollTop;
    if (node.scrollLeft !== 0 && offsets.scrollLeft === 0) offsets.scrollLeft = node.scrollLeft;
  }
  return offsets;
}

/** Keeps where the element is drawn, for the fade-out that may follow. */
export function saveSnapshot(element: HTMLElement): void {
  const rect = element.getBoundingClientRect();
  snapshots.set(element, { top: rect.top, left: rect.left, width: rect.width, height: rect.height, ...scrollOffsets(element) });
}

const awaitingSnapshot = new Set<HTMLElement>();

/**
 * Keeps where the element is drawn once the frame has been painted: measuring while a view is
 * drawn would make the browser lay the page out before that paint. One task takes every element
 * drawn in the frame; an element that goes before is measured as it goes (see snapshotOf).
 */
export function saveSnapshotAfterPaint(element: HTMLElement): void {
  if (awaitingSnapshot.size === 0) {
    afterNextPaint(() => {
      for (const waiting of awaitingSnapshot) if (waiting.isConnected) saveSnapshot(waiting);
      awaitingSnapshot.clear();
    });
  }
  awaitingSnapshot.add(element);
}

function snapshotOf(element: HTMLElement): Snapshot {
  if (!snapshots.has(element)) saveSnapshot(element);
  return snapshots.get(element)!;
}

/** Starts an animation on the element in place of the one it ran (an element runs one at a time). */
function play(element: HTMLElement, keyframes: Keyframe[], durationMs: number): Animation {
  running.get(element)?.cancel();
  const animation = element.animate(keyframes, { duration: durationMs, easing: 'linear' });
  running.set(element, animation);
  return animation;
}

/**
 * A first showing (drawn hidden): in the next frame it fades in. Its place is kept once the fade
 * is done.
 */
export function startEntering(element: HTMLElement, durationMs: number, initialOpacity = 0): void {
  requestAnimationFrame(() => {
    if (!element.isConnected) return;
    element.style.visibility = 'initial';
    const animation = play(element, [{ opacity: initialOpacity }, { opacity: 1 }], durationMs);
    entering.set(element, animation);
    animation.addEventListener('finish', () => saveSnapshot(element));
  });
}

/** The FLIP step of a layout transition: from the old box to the new one, as a transform. */
export function layoutTransform(before: Rect, after: Rect): string | undefined {
  if (before.top === after.top && before.left === after.left && before.width === after.width && before.height === after.height) {
    return undefined;
  }
  const translateX = before.left - after.left + (before.width - after.width) / 2;
  const translateY = before.top - after.top + (before.height - after.height) / 2;
  const scaleX = before.width / after.width;
  const scaleY = before.height / after.height;
  return `translateX(${translateX}px) translateY(${translateY}px) scale(${scaleX},${scaleY})`;
}

/** A change of place or size glides from where the element was drawn before the change. */
export function startLayoutTransition(element: HTMLElement, before: Rect, durationMs: number): void {
  const transform = layoutTransform(before, element.getBoundingClientRect());
  if (transform) play(element, [{ transform }, {}], durationMs);
}

/** Places the fading copy exactly where the element was, inside its new parent. */
function placeAt(dummy: HTMLElement, snapshot: Snapshot): void {
  Object.assign(dummy.style, {
    transform: '',
    position: 'absolute',
    top: `${snapshot.top}px`,
    left: `${snapshot.left}px`,
    width: `${snapshot.width}px`,
    height: `${snapshot.height}px`,
    margin: '0px',
  });
  const parent = dummy.parentElement;
  if (!parent) return;
  // The copy is placed relative to its parent, not the page: correct by the difference.
  const parentRect = parent.getBoundingClientRect();
  const style = getComputedStyle(parent);
  const drawn = dummy.getBoundingClientRect();
  if (drawn.top !== snapshot.top) dummy.style.top = `${snapshot.top - parentRect.top - parseInt(style.borderTopWidth, 10)}px`;
  if (drawn.left !== snapshot.left) dummy.style.left = `${snapshot.left - parentRect.left - parseInt(style.borderLeftWidth, 10)}px`;
}

/** Descendants that were fading in show at once: moving them must not start their fade again. */
function endEnteringBelow(element: Element): void {
  for (const child of Array.from(element.children)) {
    entering.get(child)?.cancel();
    endEnteringBelow(child);
  }
}

const fades = new WeakMap<Element, { from: number; durationMs: number }>();

/** The copy fades out and goes; a later start of its fade replaces this one. */
function fadeOut(dummy: Dummy, from: number, durationMs: number): void {
  fades.set(dummy, { from, durationMs });
  const fade = play(dummy, [{ opacity: from }, { opacity: 0 }], durationMs);
  const remove = () => {
    if (running.get(dummy) !== fade) return;
    dummy.removedAfterFade = true;
    dummy.remove();
  };
  fade.addEventListener('finish', remove);
  fade.addEventListener('cancel', remove);
}

/**
 * An unmounted element fades out where it was: its children move into a copy of it that stays
 * in the parent until the fade ends.
 */
export function startExiting(element: HTMLElement, durationMs: number): void {
  // Unmounted before its fade-in began, it was never shown: there is nothing to fade out.
  if (element.style.visibility === 'hidden') return;
  const parent = element.offsetParent;
  const dummy = element.cloneNode() as Dummy;
  dummy.isDummy = true;

  // A fade-in that was still running is continued from its current opacity.
  const current = running.get(element);
  const fadingIn = current !== undefined && current === entering.get(element) && current.playState === 'running';
  const from = fadingIn ? Number(getComputedStyle(element).opacity) : 1;
  current?.cancel();
  element.style.visibility = 'hidden';

  const scrolls = new Map<Element, { top: number; left: number }>();
  const keepScroll = (node: Element) => {
    scrolls.set(node, { top: node.scrollTop, left: node.scrollLeft });
    Array.from(node.children).forEach(keepScroll);
  };
  keepScroll(element);
  endEnteringBelow(element);
  while (element.firstChild) dummy.appendChild(element.firstChild);
  parent?.appendChild(dummy);
  const own = scrolls.get(element);
  if (own) [dummy.scrollTop, dummy.scrollLeft] = [own.top, own.left];
  for (const [node, { top, left }] of scrolls) {
    if (node !== element) [node.scrollTop, node.scrollLeft] = [top, left];
  }

  // Scrolling saves no snapshot: shift it by the scrolling done since.
  const snapshot = { ...snapshotOf(element) };
  const now = scrollOffsets(element);
  if (now.scrollTop !== snapshot.scrollTop) snapshot.top += snapshot.scrollTop - now.scrollTop;
  if (now.scrollLeft !== snapshot.scrollLeft) snapshot.left += snapshot.scrollLeft - now.scrollLeft;
  snapshots.set(dummy, snapshot);
  placeAt(dummy, snapshot);

  fadeOut(dummy, from, durationMs);
  watchRemovals();
}

type WithFiber = Record<string, { child?: { memoizedProps?: { navigation?: unknown } } } | undefined>;

/** Whether the nodes went because a navigator swapped its screen: then nothing lingers. */
function screenChanged(target: Node): boolean {
  const key = Object.keys(target).find((name) => name.startsWith('__reactFiber'));
  return key !== undefined && (target as unknown as WithFiber)[key]?.child?.memoizedProps?.navigation !== undefined;
}

/** A fading copy whose parent was removed too is put back in the place the removal happened. */
function reattachFading(node: Node, target: Node): void {
  if (!(node instanceof HTMLElement)) return;
  const dummy = node as Dummy;
  if (dummy.isDummy && !dummy.removedAfterFade) {
    const snapshot = snapshots.get(dummy);
    const fade = fades.get(dummy);
    dummy.removedAfterFade = true;
    target.appendChild(dummy);
    if (snapshot) placeAt(dummy, snapshot);
    // Put back in the page, its fade starts over.
    if (fade) fadeOut(dummy, fade.from, fade.durationMs);
  }
  Array.from(node.children).forEach((child) => reattachFading(child, target));
}

let watching = false;
function watchRemovals(): void {
  if (watching || typeof MutationObserver === 'undefined') return;
  watching = true;
  new MutationObserver((records) => {
    const last = records[records.length - 1];
    if (!last || screenChanged(last.target)) return;
    last.removedNodes.forEach((node) => reattachFading(node, last.target));
  }).observe(document.body, { childList: true, subtree: true });
}
