import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../../platform/animation';

/** The longest the sections below the hero wait for its first temperature. */
export const SECTIONS_AFTER_HERO_MAX_WAIT_MS = 1000;

/** Told by the hero page in view once it draws its values. */
export const HeroDrawnContext = createContext<() => void>(() => {});

/** For a hero page: tells the screen when the page in view draws its values. */
export function useTellHeroDrawn(drawn: boolean): void {
  const tell = useContext(HeroDrawnContext);
  useEffect(() => {
    if (drawn) tell();
  }, [drawn, tell]);
}

/**
 * Whether the sections below the hero are drawn: from the paint after the hero first drew its
 * temperature, or `SECTIONS_AFTER_HERO_MAX_WAIT_MS` after the hero was first shown (`heroShown`),
 * so a hero that never gets its values holds nothing back. Once drawn they stay.
 */
export function useSectionsAfterHero(heroShown: boolean): { sectionsShown: boolean; heroDrawn: () => void } {
  const [sectionsShown, setSectionsShown] = useState(false);
  const pending = useRef<(() => void) | undefined>(undefined);
  const heroDrawn = useCallback(() => {
    pending.current ??= afterNextPaint(() => setSectionsShown(true));
  }, []);
  useEffect(() => {
    if (!heroShown || sectionsShown) return undefined;
    const timer = setTimeout(() => setSectionsShown(true), SECTIONS_AFTER_HERO_MAX_WAIT_MS);
    return () => clearTimeout(timer);
  }, [heroShown, sectionsShown]);
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = undefined;
    },
    [],
  );
  return { sectionsShown, heroDrawn };
}
