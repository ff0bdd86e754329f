/*
 * Renders one tab as an icon above its label, both in the same colour, which depends on focus.
 */
import type { ComponentProps } from 'react';
import { TouchableOpacity } from 'react-native';
import { TextComponent } from '../ui/TextComponent';
import { SvgIcon } from '../../icons';

export const focusedTabColor = '#FFE600';
export const tabColor = '#FFF';

export type BottomTabBarItemProps = ComponentProps<typeof TouchableOpacity> & {
  icon: (color: string) => string;
  isFocused: boolean;
  label: string;
};

/**
 * `style` is taken out of the rest so that it adds to the base padding and alignment; left in the
 * spread, it would replace them.
 */
export function BottomTabBarItem({ icon, isFocused, label, style, ...touchable }: BottomTabBarItemProps) {
  const color = isFocused ? focusedTabColor : tabColor;
  return (
    <TouchableOpacity
      style={[{ paddingVertical: 10, alignItems: 'center', justifyContent: 'space-between' }, style]}
      {...touchable}
    >
      <SvgIcon xml={icon(color)} height={25} />
      <TextComponent fontSize={12} color={color} style={{ marginTop: 10 }}>
        {label}
      </TextComponent>
    </TouchableOpacity>
  );
}
