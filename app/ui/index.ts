export { appFontSources, fonts, loadAppFonts, useAppFonts } from './fonts';
export type { FontWeightKey } from './fonts';
export { DEFAULT_FONT_SIZE, DEFAULT_LINE_HEIGHT_FACTOR, TextComponent } from './TextComponent';
export type { TextComponentProps } from './TextComponent';
export { BasicBlackText, BasicDarkText, BasicLightText, BasicText, BasicWhiteText } from './texts';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { FlexColumn, FlexRow } from './layout';
export type { FlexProps } from './layout';
export {
  BigSpacing,
  ExtraTinySpacing,
  HorizontalSpacing,
  HugeSpacing,
  LargeSpacing,
  MediumSpacing,
  OnePixelSpacing,
  SmallSpacing,
  Spacing,
  TinySpacing,
  VerticalSpacing,
} from './spacing';
export { LinkComponent } from './LinkComponent';
export type { LinkComponentProps } from './LinkComponent';
export { openExternalUrl } from './openUrl';
export { LayoutWrapper } from './LayoutWrapper';
export { Footer } from './Footer';
export { Input, INPUT_HEIGHT } from './input/Input';
export type { InputProps, TextInputHandle } from './input/Input';
export { SelectDropdown } from './select/SelectDropdown';
export type { SelectDropdownProps } from './select/SelectDropdown';
export type { SelectOption } from './select/types';
export { useScreenReaderEnabled } from './useScreenReaderEnabled';
