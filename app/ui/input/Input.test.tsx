/*
 * Exercises the text field with its surrounding box, trailing icon and clear button. The field is
 * found by its placeholder, and the box is reached as the field's parent, so these tests depend on
 * the field sitting directly inside the element that carries border and background. The text
 * belongs to the caller: the field reports changes and clear presses through callbacks and shows
 * the value it is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { icons } from '../../../icons';
import { renderWithTheme } from '../../theme/testing';
import { Input } from './Input';

const PLACEHOLDER = 'Hae paikkaa';
/**
 * A function rather than a stored node, so that every use reads the current tree, including after
 * a rerender.
 */
const field = () => screen.getByPlaceholderText(PLACEHOLDER);

describe('Input', () => {
  // Columns after the theme flag are text, placeholder, box fill, border and icon colour. The
  // icon's colour is part of its xml, so the expected drawing is built with icons.search for that
  // colour.
  test.each([
    [false, '#222222', '#7F7F7F', '#FFF', '#B3B3B3', '#666'],
    [true, '#FFF', '#e5e5e5', '#2b2b2b', '#B3B3B3', '#FFF'],
  ])('dark %p: text %s, placeholder %s, box %s with border %s, icon in %s', async (dark, text, placeholder, bg, border, icon) => {
    await renderWithTheme(<Input placeholder={PLACEHOLDER} />, { dark });
    expect(field().props.placeholderTextColor).toBe(placeholder);
    expect(field().props.maxFontSizeMultiplier).toBe(1);
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      color: text,
      fontSize: 17,
      fontFamily: 'BerninaSans-CondensedRegular',
      paddingLeft: 14,
      paddingRight: 14,
    });
    expect(StyleSheet.flatten(field().parent?.props.style)).toMatchObject({
      height: 46,
      backgroundColor: bg,
      borderColor: border,
      borderWidth: 1,
      borderTopLeftRadius: 4,
    });
    const trailing = screen.getByTestId('input-icon').props;
    expect(trailing).toMatchObject({ xml: icons.search(icon), width: 23, height: 23 });
  });

  // Both the flag and the callback are needed: without onClear the button would have nothing to
  // call.
  test.each([
    ['clearable with onClear', { clearable: true, onClear: jest.fn() }, true],
    ['clearable without onClear', { clearable: true }, false],
    ['onClear without clearable', { onClear: jest.fn() }, false],
  ])('%s: clear button shown %p', async (_label, props, shown) => {
    await renderWithTheme(<Input placeholder={PLACEHOLDER} {...props} />);
    expect(screen.queryByTestId('input-clear') !== null).toBe(shown);
  });

  test('the clear button calls onClear and leaves the text to the caller', async () => {
    const onClear = jest.fn();
    await renderWithTheme(<Input placeholder={PLACEHOLDER} value="Espoo" clearable onClear={onClear} />);
    await fireEvent.press(screen.getByTestId('input-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The mock does not change value, so the old text must still be there. Emptying the field is
    // up to the caller's onClear.
    expect(field().props.value).toBe('Espoo');
  });

  // In a browser, the default action of a mouse press moves the focus away from the field, and
  // preventDefault stops that. On ios the handler must leave the event alone. The platform is
  // replaced before rendering so that the component sees it from the start.
  test.each([
    ['web', true],
    ['ios', false],
  ])('on %s a mouse press on the clear button keeps the focus in the field: %p', async (os, kept) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await renderWithTheme(<Input placeholder={PLACEHOLDER} value="Ha" clearable onClear={jest.fn()} />);
    const preventDefault = jest.fn();
    await fireEvent(screen.getByTestId('input-clear'), 'mouseDown', { preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  // The rerender drops icon and iconSize as well, so the missing icon is due to showIcon alone and
  // not to an empty drawing.
  test('a given icon and size replace the search icon; showIcon false hides it', async () => {
    const view = await renderWithTheme(<Input placeholder={PLACEHOLDER} icon="<svg/>" iconSize={15} />);
    expect(screen.getByTestId('input-icon').props).toMatchObject({ xml: '<svg/>', width: 15, height: 15 });
    await view.rerender(<Input placeholder={PLACEHOLDER} showIcon={false} />);
    expect(screen.queryByTestId('input-icon')).toBeNull();
  });

  // With pointerEvents "none" on the box, a touch goes to whatever lies around or behind it, so a
  // parent touchable can react. An editable field must leave the setting undefined, or it could
  // not be tapped.
  test('a field that cannot be edited lets touches through its box', async () => {
    const view = await renderWithTheme(<Input placeholder={PLACEHOLDER} editable={false} />);
    expect(StyleSheet.flatten(field().parent?.props.style).pointerEvents).toBe('none');
    await view.rerender(<Input placeholder={PLACEHOLDER} />);
    expect(StyleSheet.flatten(field().parent?.props.style).pointerEvents).toBeUndefined();
  });

  // Covers a callback and a plain setting, showing that both are handed on to the inner text
  // field.
  test('other props reach the text field', async () => {
    const onChangeText = jest.fn();
    await renderWithTheme(<Input placeholder={PLACEHOLDER} onChangeText={onChangeText} returnKeyType="go" />);
    await fireEvent.changeText(field(), 'Oulu');
    expect(onChangeText).toHaveBeenCalledWith('Oulu');
    expect(field().props.returnKeyType).toBe('go');
  });
});
