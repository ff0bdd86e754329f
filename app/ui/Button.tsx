import type { ComponentProps } from 'react';
import { TouchableOpacity } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import type { Theme } from '../theme';
import { TextComponent } from './TextComponent';
import { SvgIcon } from '../../icons';

export type ButtonColors = { background: string; border: string; text: string };

/** Disabled wins over the type; any type other than "primary" is drawn as secondary. */
export function buttonColors(theme: Theme, type: string, disabled: boolean, textColor?: string): ButtonColors {
  if (disabled) {
    return {
      background: theme.DEFAULT_DISABLED_BUTTON_BG,
      border: theme.DEFAULT_DISABLED_BUTTON_BORDER,
      text: theme.DEFAULT_DISABLED_BUTTON_TEXT,
    };
  }
  const primary = type === 'primary';
  return {
    background: primary ? theme.DEFAULT_PRIMARY_BUTTON_BG : theme.DEFAULT_SECONDARY_BUTTON_BG,
    border: primary ? theme.DEFAULT_PRIMARY_BUTTON_BORDER : theme.DEFAULT_SECONDARY_BUTTON_BORDER,
    text: textColor ?? (primary ? theme.DEFAULT_PRIMARY_BUTTON_TEXT : theme.DEFAULT_SECONDARY_BUTTON_TEXT),
  };
}

const ButtonBody = styled(TouchableOpacity)<{ $background: string; $border: string }>`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  align-self: center;
  border-width: 1px;
  border-color: ${(p) => p.$border};
  background-color: ${(p) => p.$background};
  padding: 7px 14px;
  border-radius: 4px;
`;

export type ButtonProps = Omit<ComponentProps<typeof TouchableOpacity>, 'children'> & {
  text: string;
  type?: string;
  fontSize?: number;
  textColor?: string;
  icon?: () => string;
  disabled?: boolean;
};

export function Button({ text, type = 'primary', fontSize = 18, textColor, icon, disabled = false, ...rest }: ButtonProps) {
  const theme = useTheme();
  const colors = buttonColors(theme, type, disabled, textColor);
  return (
    <ButtonBody
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...rest}
      disabled={disabled}
      $background={colors.background}
      $border={colors.border}
    >
      <TextComponent font="bold" fontSize={fontSize} color={colors.text} style={{ paddingTop: 2 }}>
        {text}
      </TextComponent>
      {icon ? (
        <SvgIcon testID="button-icon" xml={icon()} width={24} height={24} color={theme.BUTTON_TEXT_COLOR} style={{ marginLeft: 14 }} />
      ) : null}
    </ButtonBody>
  );
}
