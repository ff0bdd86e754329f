/*
 * Checks how the button turns its type, disabled flag and theme into colours, and how it handles
 * presses and an icon. A button is rendered under the light or dark theme, then the flattened
 * styles of its body and label are compared with literal values. Body and label are looked up
 * separately because fill and border sit on the touchable, while text colour and font sit on the
 * text inside it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../theme/testing';
import { Button } from './Button';

const bodyStyle = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('Button', () => {
  // Columns end with fill, border and label colour. The "anything" row matches "secondary" because
  // only the exact string "primary" selects the primary colours. The disabled rows show that the
  // flag is tested before the type.
  test.each([
    ['primary', false, false, '#DC0000', '#DC0000', '#FFF'],
    ['secondary', false, false, '#FFF', '#DC0000', '#DC0000'],
    ['anything', false, false, '#FFF', '#DC0000', '#DC0000'],
    ['secondary', false, true, '#222222', '#FFF', '#FFF'],
    ['primary', true, false, '#B3B3B3', '#B3B3B3', '#FFF'],
    ['secondary', true, true, '#666', '#666', '#B3B3B3'],
  ])('type %s, disabled %p, dark %p: fill %s, border %s, label %s', async (type, disabled, dark, bg, border, text) => {
    await renderWithTheme(<Button text="OK" type={type} disabled={disabled} />, { dark });
    expect(bodyStyle('OK')).toMatchObject({ backgroundColor: bg, borderColor: border, borderWidth: 1, borderTopLeftRadius: 4, borderBottomRightRadius: 4 });
    expect(labelStyle('OK')).toMatchObject({ color: text, fontFamily: 'BerninaSans-CondensedBold', fontSize: 18 });
  });

  // For a disabled button, buttonColors returns before it reads textColor, so B keeps the theme's
  // disabled label colour.
  test('textColor replaces the label colour of an enabled button only', async () => {
    await renderWithTheme(
      <>
        <Button text="A" textColor="#123456" />
        <Button text="B" textColor="#123456" disabled />
      </>,
    );
    expect(labelStyle('A').color).toBe('#123456');
    expect(labelStyle('B').color).toBe('#FFF');
  });

  // The same mock serves both renders, so a total of one call also proves that the disabled press
  // added none.
  test('a disabled button ignores presses and enabling it restores the primary look', async () => {
    const onPress = jest.fn();
    const view = await renderWithTheme(<Button text="Jatka" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByText('Jatka'));
    expect(onPress).not.toHaveBeenCalled();
    await view.rerender(<Button text="Jatka" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Jatka'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bodyStyle('Jatka').backgroundColor).toBe('#DC0000');
  });

  // The fontSize of 14 reaches the label, whereas the icon's 24 px size and 14 px margin are
  // constants in Button. The drawing's own width of 10 stays in the xml, and the size props do the
  // scaling.
  test('draws the icon after the label, 24 px, in the button text colour', async () => {
    const icon = jest.fn(() => '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"></svg>');
    await renderWithTheme(<Button text="Paikanna" icon={icon} fontSize={14} />);
    expect(icon).toHaveBeenCalledWith();
    const drawn = screen.getByTestId('button-icon').props;
    expect(drawn).toMatchObject({ width: 24, height: 24, color: '#FFF' });
    expect(drawn.xml).toContain('width="10"');
    expect(StyleSheet.flatten(drawn.style)).toMatchObject({ marginLeft: 14 });
    expect(labelStyle('Paikanna').fontSize).toBe(14);
  });
});
