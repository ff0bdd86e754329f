import { sizes } from './sizes';
import type { SpacingSizeName } from './sizes';
import { darkTheme, lightTheme } from './themes';
import type { ThemeColors } from './themes';

/** The widest the middle column of a screen gets, in px. */
export const MAX_MIDDLE_COLUMN_WIDTH = 612;

/** The record every styled view receives. */
export type Theme = ThemeColors &
  Readonly<Record<SpacingSizeName, number>> & {
    readonly middleColumnWidth: number;
    readonly useDarkMode: boolean;
  };

export type ThemeInput = {
  /** Window width in px. */
  windowWidth: number;
  useDarkMode: boolean;
};

export function getMiddleColumnWidth(windowWidth: number): number {
  // A width that is not a real number (e.g. before the first layout) still gives a usable column.
  if (!Number.isFinite(windowWidth) || windowWidth < 0) return MAX_MIDDLE_COLUMN_WIDTH;
  return Math.min(windowWidth, MAX_MIDDLE_COLUMN_WIDTH);
}

/** The run-time theme: column width and mode, then the spacing sizes, then the mode's colours. */
export function buildTheme({ windowWidth, useDarkMode }: ThemeInput): Theme {
  return {
    middleColumnWidth: getMiddleColumnWidth(windowWidth),
    useDarkMode,
    ...sizes,
    ...(useDarkMode ? darkTheme : lightTheme),
  };
}
