export { Button } from './Button';
export type { CoreButtonProps } from './Button';
export { coreFontSources, fonts, loadCoreFonts, useCoreFonts } from './fonts';
export { overlayStacking } from './overlayStacking';
