import { RobotoCondensed_300Light } from '@expo-google-fonts/roboto-condensed/300Light';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_500Medium } from '@expo-google-fonts/roboto-condensed/500Medium';
import { RobotoCondensed_600SemiBold } from '@expo-google-fonts/roboto-condensed/600SemiBold';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { fonts as platformFonts } from '../../platform/fonts';
import { useRegisteredFonts } from '../../platform/fonts/useRegisteredFonts';

/** The core package's font table (not the app's `fonts`). */
export const fonts = {
  GalanoGrotesqueAltBold: 'GalanoGrotesqueAlt-Bold',
  GalanoGrotesqueAltLight: 'GalanoGrotesqueAlt-Light',
  GalanoGrotesqueAltMedium: 'GalanoGrotesqueAlt-Medium',
  GalanoGrotesqueAlt: 'GalanoGrotesqueAlt-Regular',
  GalanoGrotesqueAltSemiBold: 'GalanoGrotesqueAlt-SemiBold',
} as const;

// The package's own typeface does not ship with this build; Roboto Condensed cuts of the
// same weights are registered under its family names.
export const coreFontSources = {
  [fonts.GalanoGrotesqueAltBold]: RobotoCondensed_700Bold,
  [fonts.GalanoGrotesqueAltLight]: RobotoCondensed_300Light,
  [fonts.GalanoGrotesqueAltMedium]: RobotoCondensed_500Medium,
  [fonts.GalanoGrotesqueAlt]: RobotoCondensed_400Regular,
  [fonts.GalanoGrotesqueAltSemiBold]: RobotoCondensed_600SemiBold,
} as const;

/** True once the core's fonts are registered; an error also ends the wait. */
export function useCoreFonts(): boolean {
  return useRegisteredFonts(coreFontSources);
}

/** Registers the core's fonts; resolves false instead of failing when they cannot be loaded. */
export async function loadCoreFonts(): Promise<boolean> {
  try {
    await platformFonts.register(coreFontSources);
    return true;
  } catch {
    return false;
  }
}
