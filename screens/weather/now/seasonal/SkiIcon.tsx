/*
 * Draws one of the ski pictures in the theme's colour at a fixed height, its width following from
 * the picture's own proportions.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { icons, SvgIcon } from '../../../../icons';

const SKI_ICON_HEIGHT = 30;

// Each drawing with its own width over height.
const skiIcons = {
  rinne: { icon: icons.slopeIcon, aspect: 32 / 30 },
  hissi: { icon: icons.liftIcon, aspect: 25 / 30 },
  latu: { icon: icons.skitrackIcon, aspect: 36 / 27 },
} as const;

export type SkiIconName = keyof typeof skiIcons;

export function SkiIcon({ name, style }: { name: SkiIconName | (string & {}); style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  // The own-property check keeps inherited names such as "toString" from passing as icons; an
  // unknown name draws nothing.
  if (!Object.hasOwn(skiIcons, name)) return null;
  const { icon, aspect } = skiIcons[name as SkiIconName];
  // At height 30 the widths are 32 for rinne, 25 for hissi and 40 for latu (30 * 36 / 27).
  return <SvgIcon xml={icon(theme.SKI_ICON)} height={SKI_ICON_HEIGHT} width={SKI_ICON_HEIGHT * aspect} style={style} />;
}
