import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { icons, SvgIcon } from '../../../icons';

export interface DropdownIconProps {
  open: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  size?: number;
}

/** The drawing's own size; `size` scales it. */
const ICON_SIDE = 13;

/** The chevron of a table row: pointing down while closed, up while open. */
export function DropdownIcon({ open, containerStyle, size = 1 }: DropdownIconProps) {
  const theme = useTheme();
  // The drawing takes the container's style itself: a row draws no box around its chevron.
  return (
    <SvgIcon
      testID={open ? 'dropdown-icon-open' : 'dropdown-icon-closed'}
      xml={icons.dropdownIcon(theme.FORECAST_CHEVRON_FILL, theme.FORECAST_CHEVRON_STROKE)}
      width={ICON_SIDE * size}
      height={ICON_SIDE * size}
      style={[{ alignSelf: 'center' }, containerStyle, { transform: [{ rotate: open ? '180deg' : '0deg' }] }]}
    />
  );
}
