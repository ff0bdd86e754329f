import { Asset } from 'expo-asset';
import { createFontRegistry } from './fontRegistry';
import type { Fonts } from './types';

export type { FontSources, Fonts } from './types';

// Each file is fetched once and handed to every family that names it as its bytes, so two
// families on one file never cost two downloads. Text draws in the fallback font meanwhile.
const registry = createFontRegistry<ArrayBuffer>({
  locate: (source) => (typeof source === 'string' ? source : Asset.fromModule(source).uri),
  async read(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Font file ${uri} answered ${response.status}`);
    return response.arrayBuffer();
  },
  async add(family, data) {
    const face = new FontFace(family, data);
    await face.load();
    document.fonts.add(face);
  },
});

export const fonts = { ...registry, textWaitsForFonts: false } satisfies Fonts;
