/*
 * Shows a wind speed in metres per second beside an arrow for its direction. The two are
 * independent: a missing direction leaves a gap of the arrow's size, and a missing speed leaves a
 * dash next to the arrow.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { FontWeightKey } from '../../../app/ui/fonts';
import { FlexRow } from '../../../app/ui/layout';
import { Spacing } from '../../../app/ui/spacing';
import { BasicText } from '../../../app/ui/texts';
import { commaDecimal } from '../../../app/utils/text';
import { WindDirectionIcon } from './WindDirectionIcon';

/** A calm or missing speed shows a dash; the unit follows either way. */
export function getWindSpeedText(speed: number | null | undefined): string {
  // 3.5 gives "3,5"; 0, null, undefined, NaN and infinity all give "-".
  return typeof speed === 'number' && Number.isFinite(speed) && speed !== 0 ? commaDecimal(speed) : '-';
}

export interface WindSpeedProps {
  speed?: number | null;
  direction?: string | null;
  fontSize?: number;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  spacing?: number;
  font?: FontWeightKey;
  /** Only the carousel page in view is read; tables carry their own row label. */
  isCurrentIndex?: boolean;
}

/**
 * A fontSize of 0 falls back to 16, whereas a spacing of 0 is kept and only a missing one becomes
 * 4.
 */
export function WindSpeed({
  speed,
  direction,
  fontSize,
  iconSize = 18,
  containerStyle,
  spacing,
  font,
  isCurrentIndex,
}: WindSpeedProps) {
  const theme = useTheme();
  // Shown and spoken from the same text, so a calm wind has the dash in its label too.
  const text = getWindSpeedText(speed);
  // Left out counts as false, which hides the row from screen readers.
  const exposed = isCurrentIndex === true;
  return (
    <FlexRow style={containerStyle} aria-hidden={!exposed}>
      {typeof direction === 'string' && direction !== '' ? (
        <WindDirectionIcon iconSize={iconSize} direction={direction} color={theme.WEATHER_ICON_COLOR} />
      ) : (
        <Spacing size={iconSize} />
      )}
      <BasicText
        fontSize={fontSize || 16}
        font={font}
        style={{ marginLeft: spacing ?? 4 }}
        accessible={exposed}
        accessibilityLabel={`Tuulen nopeus ${text} metriä sekunnissa`}
      >
        {`${text} m/s`}
      </BasicText>
    </FlexRow>
  );
}
