/*
 * Draws one forecast value as an icon and a text, with a spoken label beside the shown one. A
 * table keyed by type supplies the icon, its size, the unit and the label wording, and both text
 * builders and the component read from it. The type may be any string, so each lookup first checks
 * for an own key; an unknown type still shows its value, but without unit, icon or label.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { icons, SvgIcon } from '../../../icons';
import type { Theme } from '../../../app/theme';
import { BasicText } from '../../../app/ui/texts';
import { commaDecimal } from '../../../app/utils/text';
import { getAccessibilityTempLabel } from './a11yTexts';

export type ForecastDetailType = 'precipAccum' | 'precipProb' | 'feelsLike' | 'uvIndex';

type Value = number | string | null | undefined;

interface DetailKind {
  /**
   * Left out for uvIndex, where the component draws the letters "UV" instead.
   */
  icon?: (theme: Theme) => string;
  /** Used unless the caller gives both sides. */
  iconSize: { width: number; height: number };
  unit: string;
  label(value: number | string): string;
}

const kinds: Readonly<Record<ForecastDetailType, DetailKind>> = {
  precipAccum: {
    // With a default size of 0 by 0, this icon takes up room only when the caller gives both width
    // and height.
    icon: (theme) => icons.rainAccumulationIcon(theme.DEFAULT_TEXT_COLOR_1),
    iconSize: { width: 0, height: 0 },
    unit: ' mm',
    label: (value) => `Arvioitu sateen määrä ${value} millimetriä`,
  },
  precipProb: {
    icon: (theme) => icons.rainProbabilityIcon(theme.DEFAULT_TEXT_COLOR_1),
    iconSize: { width: 14, height: 13 },
    unit: ' %',
    label: (value) => `Sateen todennäköisyys ${value} prosenttia`,
  },
  feelsLike: {
    icon: (theme) => icons.feelsLikeIcon(theme.DEFAULT_TEXT_COLOR_1, 'transparent'),
    iconSize: { width: 12, height: 14 },
    unit: '°',
    // A number goes through the temperature wording, so -7 is read as "miinus 7"; a text is spoken
    // as given.
    label: (value) =>
      typeof value === 'number' ? `Tuntuu kuin ${getAccessibilityTempLabel(value)} astetta` : `Tuntuu kuin ${value} astetta`,
  },
  uvIndex: {
    iconSize: { width: 14, height: 14 },
    unit: '',
    label: (value) => `UV indeksi ${value}`,
  },
};

/**
 * Zero is a real value and passes: 0 shows as "0 mm", not as a dash.
 */
const isMissing = (value: Value): value is null | undefined => value === undefined || value === null || value === '';

/** The shown text: Finnish notation for a number, a text as given, "-" without a unit when missing. */
export function getForecastDetailText(type: string, value: Value): string {
  if (isMissing(value)) return '-';
  const shown = typeof value === 'number' ? commaDecimal(value) : value;
  // For precipAccum, 0.4 becomes "0,4 mm". The own-key check keeps a type such as "toString" from
  // matching an inherited member.
  return shown + (Object.hasOwn(kinds, type) ? kinds[type as ForecastDetailType].unit : '');
}

/** The spoken label, from the value as passed; empty when there is no value to say. */
export function getForecastDetailLabel(type: string, value: Value): string {
  // The component turns this empty text into undefined, so no blank label is set.
  if (isMissing(value) || !Object.hasOwn(kinds, type)) return '';
  return kinds[type as ForecastDetailType].label(value);
}

export interface ForecastDetailProps {
  /**
   * The `string & {}` part accepts any text while editors still suggest the known names.
   */
  type: ForecastDetailType | (string & {});
  value?: Value;
  iconHeight?: number;
  iconWidth?: number;
  fontSize?: number;
  fullWidth?: boolean;
  iconContainerWidth?: number;
  spacing?: number;
  isCurrentIndex?: boolean;
}

/** A forecast value with its icon (rain amount and probability, feels-like, UV). */
export function ForecastDetail({
  type,
  value,
  iconHeight,
  iconWidth,
  fontSize = 12,
  fullWidth = false,
  iconContainerWidth,
  spacing,
  isCurrentIndex,
}: ForecastDetailProps) {
  const theme = useTheme();
  const kind: DetailKind | undefined = Object.hasOwn(kinds, type) ? kinds[type as ForecastDetailType] : undefined;
  // The caller's size counts only as a pair; a lone iconWidth or iconHeight is ignored in favour
  // of the kind's own size.
  const size =
    iconWidth !== undefined && iconHeight !== undefined
      ? { width: iconWidth, height: iconHeight }
      : (kind?.iconSize ?? { width: 14, height: 14 });
  // Only an explicit true opens the value to screen readers; left out, the whole row is hidden
  // from them.
  const exposed = isCurrentIndex === true;

  // The icon keeps its column's width with margins of its own rather than a box around it: a table
  // draws these thousands of times.
  let icon;
  if (type === 'uvIndex') {
    icon = (
      <BasicText fontSize={fontSize} font="semibold" aria-hidden style={{ width: iconContainerWidth, textAlign: 'center' }}>
        UV
      </BasicText>
    );
  } else if (kind?.icon) {
    // Half the spare width goes on each side: a 14 wide icon in a 24 wide column gets (24 - 14) /
    // 2 = 5.
    const margin = iconContainerWidth === undefined ? 0 : (iconContainerWidth - size.width) / 2;
    icon = (
      <SvgIcon
        xml={kind.icon(theme)}
        width={size.width}
        height={size.height}
        style={{ marginHorizontal: margin }}
        aria-hidden
      />
    );
  } else if (iconContainerWidth !== undefined) {
    // Without an icon, an empty box of the same width keeps the values of a column aligned.
    icon = <View style={{ width: iconContainerWidth }} />;
  }

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        width: fullWidth ? '100%' : undefined,
      }}
      aria-hidden={!exposed}
    >
      {icon}
      <BasicText
        fontSize={fontSize}
        font="semibold"
        style={spacing ? { marginLeft: spacing } : undefined}
        accessible={exposed}
        accessibilityLabel={getForecastDetailLabel(type, value) || undefined}
      >
        {getForecastDetailText(type, value)}
      </BasicText>
    </View>
  );
}
