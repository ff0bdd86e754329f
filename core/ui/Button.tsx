/*
 * Draws a pressable box with one centred text, styled by merging fixed layout rules with values
 * taken from the props. Defaults are filled in while the props are destructured, so an omitted
 * prop and an explicit undefined give the same look.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

export interface CoreButtonProps {
  buttonText?: string;
  onPress: () => void;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  lineHeight?: number;
  /**
   * Has no default: when it is left out, the label falls back to the platform's own font.
   */
  fontFamily?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  width?: number;
}

/** The core package's plain button (not the app's themed Button). */
export function Button({
  buttonText,
  onPress,
  backgroundColor,
  textColor = 'white',
  fontSize = 18,
  lineHeight = 40,
  fontFamily,
  borderColor = 'black',
  borderWidth = 1,
  borderRadius = 0,
  width = 200,
}: CoreButtonProps) {
  // The inline objects come after the static styles and win where both set a key. The arrow around
  // onPress drops the press event, so handlers are called without arguments.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress()}
      style={[styles.button, { backgroundColor: backgroundColor ?? 'transparent', borderColor, borderWidth, borderRadius, width }]}
    >
      <Text style={[styles.label, { color: textColor, fontSize, lineHeight, fontFamily }]}>{buttonText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    paddingVertical: 9,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
