export { colors } from './colors';
export type { ColorName, PaletteColor } from './colors';
export { darkTheme, lightTheme } from './themes';
export type { ThemeColorKey, ThemeColors } from './themes';
export { sizes } from './sizes';
export type { SpacingSizeName } from './sizes';
export { buildTheme, getMiddleColumnWidth, MAX_MIDDLE_COLUMN_WIDTH } from './theme';
export type { Theme, ThemeInput } from './theme';
