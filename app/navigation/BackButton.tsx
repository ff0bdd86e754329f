/*
 * Draws the caller's colour into a 16 by 16 back icon inside a larger 35 by 35 touch area, with a
 * Finnish label that screen readers speak as Finnish.
 */
import { TouchableOpacity } from 'react-native';
import { icons, SvgIcon } from '../../icons';

export type BackButtonProps = { onPress?: () => void; color: string };

export function BackButton({ onPress, color }: BackButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Palaa takaisin"
      accessibilityLanguage="fi-FI"
      style={{ width: 35, height: 35, justifyContent: 'center' }}
    >
      <SvgIcon xml={icons.backButton(color)} width={16} height={16} style={{ marginLeft: 7 }} />
    </TouchableOpacity>
  );
}
