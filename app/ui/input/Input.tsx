import { useState, type ComponentRef, type Ref } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInput, TextInputProps, ViewStyle } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { icons, SvgIcon } from '../../../icons';
import { fonts } from '../fonts';
import { fieldRing, focusedBoxRing } from './focusRing';

export const INPUT_HEIGHT = 46;

export type InputProps = TextInputProps & {
  /** SVG document text of the trailing icon. */
  icon?: string;
  iconSize?: number;
  showIcon?: boolean;
  clearable?: boolean;
  onClear?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputHandle>;
};

export type TextInputHandle = ComponentRef<typeof TextInput>;

const InputBox = styled.View`
  flex-direction: row;
  align-items: center;
  height: ${INPUT_HEIGHT}px;
  background-color: ${(p) => p.theme.INPUT_BACKGROUND};
  border-width: 1px;
  border-color: ${(p) => p.theme.INPUT_BORDER};
  border-radius: 4px;
`;

const TextField = styled.TextInput`
  flex: 1;
  height: 100%;
  font-size: 17px;
  font-family: ${fonts.regular};
  color: ${(p) => p.theme.DEFAULT_TEXT_COLOR};
  padding: 0 14px;
`;

const ClearButton = styled(TouchableOpacity)`
  padding: 10px;
`;

// In the browser a press on the clear button would first take the focus from the field, and a
// caller's blur (the select's) would put its text back and hide the button before the press lands.
const keepFieldFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

export function Input({
  icon,
  iconSize = 23,
  showIcon = true,
  clearable = false,
  onClear,
  containerStyle,
  ref,
  ...fieldProps
}: InputProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const editable = fieldProps.editable !== false;
  return (
    // A field that cannot be edited lets a tap through to whatever wraps the box.
    <InputBox style={[containerStyle, editable ? null : { pointerEvents: 'none' }, focused ? focusedBoxRing(theme) : null]}>
      <TextField
        ref={ref}
        placeholderTextColor={theme.INPUT_PLACEHOLDER}
        maxFontSizeMultiplier={1}
        {...fieldProps}
        style={[fieldRing, fieldProps.style]}
        onFocus={(event) => {
          setFocused(true);
          fieldProps.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          fieldProps.onBlur?.(event);
        }}
      />
      {clearable && onClear ? (
        <View {...(Platform.OS === 'web' ? keepFieldFocus : null)}>
          <ClearButton testID="input-clear" onPress={onClear}>
            <SvgIcon xml={icons.closeIcon(theme.INPUT_ICON)} height={20} />
          </ClearButton>
        </View>
      ) : null}
      {showIcon ? (
        <SvgIcon
          testID="input-icon"
          xml={icon ?? icons.search(theme.INPUT_ICON)}
          width={iconSize}
          height={iconSize}
          style={{ marginLeft: 7, marginRight: 14 }}
        />
      ) : null}
    </InputBox>
  );
}
