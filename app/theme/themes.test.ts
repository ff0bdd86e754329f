/*
 * Pins the palette, the two colour themes and the theme built from them. Colours are compared as
 * exact text, so a change of letter case or short form fails even where the colour is the same.
 */
import { colors } from './colors';
import { buildTheme } from './theme';
import { darkTheme, lightTheme } from './themes';
import type { ThemeColorKey } from './themes';

/**
 * A set of the palette's texts, used to prove that no theme carries a colour from outside it.
 */
const paletteValues = new Set<string>(Object.values(colors));

describe('themes', () => {
  test('light and dark carry the same keys, each a palette colour', () => {
    // Sorted, because only the set of keys matters, not their order.
    expect(Object.keys(darkTheme).sort()).toEqual(Object.keys(lightTheme).sort());
    for (const theme of [lightTheme, darkTheme]) {
      for (const value of Object.values(theme)) expect(paletteValues.has(value)).toBe(true);
    }
  });

  test.each<[ThemeColorKey, string, string]>([
    ['DEFAULT_FOOTER_BACKGROUND_COLOR', '#DC0000', '#222222'],
    ['DEFAULT_TEXT_COLOR', '#222222', '#FFF'],
    ['DEFAULT_TEXT_COLOR_1', '#666', '#ddd'],
    ['LINK_TEXT', '#0084B4', '#FFF'],
    ['CONTENT_BACKGROUND', '#FFF', '#2b2b2b'],
    ['INPUT_ICON', '#666', '#FFF'],
    ['INPUT_PLACEHOLDER', '#7F7F7F', '#e5e5e5'],
    ['TABLE_BORDER_STRONG', '#B3B3B3', '#999999'],
    ['DEFAULT_SECONDARY_BUTTON_BORDER', '#DC0000', '#FFF'],
    ['DEFAULT_DISABLED_BUTTON_TEXT', '#FFF', '#B3B3B3'],
    ['NOTIFICATION_PERMMISION_BOX_BACKGROUND', '#F5F5F5', '#222222'],
    ['NIGHT_LINEAR_BG_TO', '#E4F1FF', '#054E6D'],
    ['SLIDER_BACKGROUND', '#FFFFFFE5', '#2B2B2BE5'],
    ['LEGEND_BACKGROUND', '#F5F5F5B2', '#222222B2'],
    ['WARNING_TEXT_COLOR', '#222222', '#222222'],
  ])('%s is %s in light and %s in dark, written as it stands', (key, light, dark) => {
    expect(lightTheme[key]).toBe(light);
    expect(darkTheme[key]).toBe(dark);
  });

  // '#ddd' and '#DDD' are the same colour written differently; each name keeps its own spelling.
  test('palette keeps equal values under separate names', () => {
    expect(colors.lightGreyMild).toBe('#ddd');
    expect(colors.mapIconBorder).toBe('#DDD');
    expect(colors.nightLigherBlue).toBe('#E4F1FF');
    // Adding or removing a palette entry means updating this count.
    expect(Object.keys(colors)).toHaveLength(54);
  });
});

describe('buildTheme', () => {
  // The column follows the window up to 612, so 613 is capped and 360 passes through. NaN is not
  // finite and falls back to the maximum.
  test.each([
    [700, 612],
    [613, 612],
    [612, 612],
    [360, 360],
    [Number.NaN, 612],
  ])('window %p wide gives a middle column of %p', (windowWidth, expected) => {
    expect(buildTheme({ windowWidth, useDarkMode: false }).middleColumnWidth).toBe(expected);
  });

  // The spacing checks are split over both modes, since the sizes do not depend on the mode.
  test('takes the colours of the mode and always the spacing sizes', () => {
    const dark = buildTheme({ windowWidth: 400, useDarkMode: true });
    const light = buildTheme({ windowWidth: 400, useDarkMode: false });
    expect(dark).toMatchObject({ useDarkMode: true, DEFAULT_BG_COLOR: '#222222', LARGE_SPACING: 21 });
    expect(light).toMatchObject({ useDarkMode: false, DEFAULT_BG_COLOR: '#f7f7f7', EXTRA_SMALL_SPACING: 4 });
    expect(light).toMatchObject({ SMALL_SPACING: 7, MIDDLE_SPACING: 14 });
  });
});
