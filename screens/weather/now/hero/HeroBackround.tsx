import type { ReactNode } from 'react';
import { useTheme } from 'styled-components/native';
import type { Theme } from '../../../../app/theme';
import { LinearGradientBG } from './LinearGradientBG';

/** The top and bottom colours of a hero page's sky. */
export const heroGradient = (theme: Theme, isNight: boolean) =>
  isNight
    ? { from: theme.NIGHT_LINEAR_BG_FROM, to: theme.NIGHT_LINEAR_BG_TO }
    : { from: theme.DAY_LINEAR_BG_FROM, to: theme.DAY_LINEAR_BG_TO };

/** A hero page's sky: the day or the night gradient of the theme. */
export function HeroBackround({ children, isNight }: { children?: ReactNode; isNight: boolean }) {
  const { from, to } = heroGradient(useTheme(), isNight);
  return (
    <LinearGradientBG from={from} to={to}>
      {children}
    </LinearGradientBG>
  );
}
