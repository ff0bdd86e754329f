import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_600SemiBold } from '@expo-google-fonts/roboto-condensed/600SemiBold';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { fonts as platformFonts } from '../../platform/fonts';
import { useRegisteredFonts } from '../../platform/fonts/useRegisteredFonts';

/** Weight key -> the font family a style names. */
export const fonts = {
  regular: 'BerninaSans-CondensedRegular',
  semibold: 'BerninaSans-CondensedSemibold',
  bold: 'BerninaSans-CondensedBold',
} as const;

export type FontWeightKey = keyof typeof fonts;

// The brand's own faces are not available to this build; the open Roboto Condensed
// cuts of the same widths are registered under the family names the styles use.
export const appFontSources = {
  [fonts.regular]: RobotoCondensed_400Regular,
  [fonts.semibold]: RobotoCondensed_600SemiBold,
  [fonts.bold]: RobotoCondensed_700Bold,
} as const;

export function fontFamilyOf(font: string | undefined): string {
  return font !== undefined && Object.hasOwn(fonts, font) ? fonts[font as FontWeightKey] : fonts.semibold;
}

/** True once the app's fonts are registered; an error also ends the wait (texts fall back to the system font). */
export function useAppFonts(): boolean {
  return useRegisteredFonts(appFontSources);
}

/** Registers the app's fonts; resolves false instead of failing when they cannot be loaded. */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await platformFonts.register(appFontSources);
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the app's fonts and gives what the loading screen must wait for: the fonts where text
 * cannot draw before them (phones), nothing where text takes them when they arrive (the web).
 */
export function appFontsForFirstScreen(): Promise<unknown> {
  const loading = loadAppFonts();
  return platformFonts.textWaitsForFonts ? loading : Promise.resolve();
}
