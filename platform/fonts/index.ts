import { isLoaded, loadAsync } from 'expo-font';
import type { FontSources, Fonts } from './types';

export type { FontSources, Fonts } from './types';

// Phones read the bundled files from the device, and the platform's loader keeps each family once.
// A text in a family it does not know yet would draw in the system font, so views wait for it.
export const fonts = {
  register: (sources: FontSources) => loadAsync({ ...sources }),
  isRegistered: (sources: FontSources) => Object.keys(sources).every((family) => isLoaded(family)),
  textWaitsForFonts: true,
} satisfies Fonts;
