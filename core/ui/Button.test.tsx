/*
 * Renders the core Button and reads back the styles that reach the touchable and its label, first
 * with defaults only and then with props that override them. A press is fired through the label to
 * check what the handler receives. The last suite ties the font table to the sources registered
 * for it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { coreFontSources, fonts, loadCoreFonts } from './fonts';

/**
 * The style prop is an array of a static sheet and an inline object, so it is flattened before
 * single values can be compared.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('core Button', () => {
  test('defaults: white label, 200 wide, black border of 1, transparent fill', async () => {
    await render(<Button buttonText="Päivitä" onPress={() => undefined} />);
    expect(buttonStyle()).toMatchObject({ width: 200, borderColor: 'black', borderWidth: 1, borderRadius: 0, backgroundColor: 'transparent', height: 40 });
    expect(labelStyle('Päivitä')).toMatchObject({ color: 'white', fontSize: 18, lineHeight: 40, textAlign: 'center' });
  });

  test('given props style it, and a press calls onPress with no arguments', async () => {
    const onPress = jest.fn();
    await render(
      <Button buttonText="Myöhemmin" onPress={onPress} backgroundColor="black" textColor="black" width={161} borderRadius={20} fontFamily={fonts.GalanoGrotesqueAlt} />,
    );
    expect(buttonStyle()).toMatchObject({ width: 161, borderRadius: 20, backgroundColor: 'black' });
    expect(labelStyle('Myöhemmin')).toMatchObject({ color: 'black', fontFamily: 'GalanoGrotesqueAlt-Regular' });
    // The press starts at the text and reaches the touchable around it. The empty argument list
    // matters: the button must not hand its press event on to the caller.
    await fireEvent.press(screen.getByText('Myöhemmin'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('core fonts', () => {
  test('every family of the table is registered and loads under test', async () => {
    // Keys are compared with the table's values, the family names, not its property names:
    // GalanoGrotesqueAlt stands for 'GalanoGrotesqueAlt-Regular'. Sorting makes the order of
    // declaration irrelevant.
    expect(Object.keys(coreFontSources).sort()).toEqual(Object.values(fonts).sort());
    // A failed load resolves to false instead of rejecting, so the value itself has to be checked.
    await expect(loadCoreFonts()).resolves.toBe(true);
  });
});
