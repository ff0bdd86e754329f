import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { fontFamilyOf } from './fonts';
import type { FontWeightKey } from './fonts';

export const DEFAULT_FONT_SIZE = 16;
export const DEFAULT_LINE_HEIGHT_FACTOR = 1.165;

export type TextComponentProps = Omit<TextProps, 'style'> & {
  fontSize?: number;
  /** Factor of the font size, not a length. */
  lineHeight?: number;
  font?: FontWeightKey;
  color?: string;
  isLink?: boolean;
  style?: StyleProp<TextStyle>;
};

const ownFontSize = (entry: unknown): number | undefined => {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return undefined;
  const size = (entry as TextStyle).fontSize;
  return typeof size === 'number' && size && Number.isFinite(size) ? size : undefined;
};

/**
 * The `fontSize` prop unless unset or 0; else the first style entry that has a font size of its
 * own (how a styled variant's own size arrives: first when the caller adds a style, alone when
 * not); else the default.
 */
export function resolveFontSize(fontSize: number | undefined, style: StyleProp<TextStyle>): number {
  if (typeof fontSize === 'number' && fontSize !== 0 && Number.isFinite(fontSize)) return fontSize;
  const entries: unknown[] = Array.isArray(style) ? style : [style];
  for (const entry of entries) {
    const size = ownFontSize(entry);
    if (size !== undefined) return size;
  }
  return DEFAULT_FONT_SIZE;
}

export function textStyle({
  fontSize,
  lineHeight = DEFAULT_LINE_HEIGHT_FACTOR,
  font = 'semibold',
  color = 'black',
  isLink = false,
  style,
}: Pick<TextComponentProps, 'fontSize' | 'lineHeight' | 'font' | 'color' | 'isLink' | 'style'>): TextStyle {
  const size = resolveFontSize(fontSize, style);
  return {
    color,
    fontFamily: fontFamilyOf(font),
    ...(isLink ? { textDecorationLine: 'underline', textDecorationColor: color } : null),
    ...StyleSheet.flatten(style),
    // Size and line height are always computed: a style can never set them.
    fontSize: size,
    lineHeight: size * lineHeight,
  };
}

/** The base text of every view of the app. */
export function TextComponent({ fontSize, lineHeight, font, color, isLink, style, ...rest }: TextComponentProps) {
  return (
    <Text
      maxFontSizeMultiplier={1}
      accessibilityLanguage="fi-FI"
      {...rest}
      style={textStyle({ fontSize, lineHeight, font, color, isLink, style })}
    />
  );
}
