import { View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { icons, SvgIcon } from '../../../icons';
import { getLevelColor } from '../shared/a11yTexts';

const iconFrame = (size: number) => ({ width: size, height: size, marginRight: 7, alignItems: 'center', justifyContent: 'center' }) as const;

/** A warning level's triangle, filled with the level's colour (white for a code it does not know). */
export function WarningIcon({ level, size = 48, iconSize }: { level?: string; size?: number; iconSize: number }) {
  return (
    <View style={iconFrame(size)}>
      <SvgIcon testID="warning-icon" xml={icons.warningWithFill(getLevelColor(level))} width={iconSize} height={iconSize} />
    </View>
  );
}

/** The arrow of a warning day: down while closed, up while open. */
export function WarningDropDownIcon({ size = 48, open }: { size?: number; open: boolean }) {
  const theme = useTheme();
  return (
    <View style={iconFrame(size)}>
      <SvgIcon
        xml={icons.menuArrow(theme.DROPDOWN_ICON)}
        width={size}
        height={size}
        style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}
      />
    </View>
  );
}
