/*
 * Drives the select through its rendered field, control and list, and tests the prefix filter on
 * its own. Most cases open the list by focusing the field or pressing the control, then check the
 * field text, the callback and whether the list is present. The order of events matters
 * throughout: focus opens the list, blur closes it and restores the chosen text, and several cases
 * replay a blur landing at an awkward moment. Fixtures are shared constants, so options can be
 * compared by identity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { renderWithTheme } from '../../theme/testing';
import { filterOptions } from './filterOptions';
import { SelectDropdown } from './SelectDropdown';
import type { SelectOption } from './types';

/**
 * `longText` differs from `text` so the tests can tell which one is displayed: the list shows the
 * long form, the field the short one.
 */
const helsinki: SelectOption = { key: '091', text: 'Helsinki', longText: 'Helsinki (Uusimaa)' };
/**
 * A numeric key beside string ones, since `SelectOption` allows both.
 */
const hamina: SelectOption = { key: 75, text: 'Hamina' };
const espoo: SelectOption = { key: '049', text: 'Espoo' };
const options = [helsinki, hamina, espoo];
const PLACEHOLDER = 'Valitse kunta';

const field = () => screen.getByPlaceholderText(PLACEHOLDER);
/**
 * Finds the touchable round the field by its hint, which stays constant, whereas its label changes
 * with the selection.
 */
const control = () => screen.getByHintText('Avaa muut vaihtoehdot painamalla');
/**
 * The list is unmounted, not hidden, when closed or when no option matches, so presence in the
 * tree is the test.
 */
const listShown = () => screen.queryByTestId('select-options') !== null;

/**
 * `props` is spread last, so a case can override any default, including `onSelect`; the returned
 * mock would then see no calls.
 */
async function renderSelect(props: Partial<Parameters<typeof SelectDropdown>[0]> = {}) {
  const onSelect = jest.fn();
  const view = await renderWithTheme(
    <SelectDropdown options={options} placeholderText={PLACEHOLDER} onSelect={onSelect} {...props} />,
  );
  return { onSelect, view };
}

/**
 * Focus has to come first because it opens the list; changing the text alone filters the options
 * but leaves the list closed.
 */
async function typeInto(text: string) {
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), text);
}

describe('filterOptions', () => {
  // The match is a case-insensitive prefix, not a substring: 'elsinki' finds nothing although
  // 'Helsinki' contains it. An empty string is a prefix of every text, so it keeps the whole list.
  test.each([
    ['h', ['Helsinki', 'Hamina']],
    ['HE', ['Helsinki']],
    ['hAm', ['Hamina']],
    ['elsinki', []],
    ['', ['Helsinki', 'Hamina', 'Espoo']],
  ])('%p keeps %j, in list order', (typed, expected) => {
    expect(filterOptions(options, typed).map((option) => option.text)).toEqual(expected);
  });

  test.each([[undefined], [null], ['not a list']])('options %p give none', (bad) => {
    expect(filterOptions(bad as never, 'h')).toEqual([]);
  });
});

describe('SelectDropdown', () => {
  test('typing filters the open list by the start of the text', async () => {
    await renderSelect();
    await typeInto('h');
    expect(screen.getByText('Helsinki (Uusimaa)')).toBeTruthy();
    expect(screen.getByText('Hamina')).toBeTruthy();
    expect(screen.queryByText('Espoo')).toBeNull();

    await fireEvent.changeText(field(), 'HE');
    expect(screen.queryByText('Hamina')).toBeNull();
    expect(screen.getByText('Helsinki (Uusimaa)')).toBeTruthy();

    // No match: the list goes, the control stays open and its corners are round again.
    await fireEvent.changeText(field(), 'elsinki');
    // `listShown` needs both `open` and at least one option, while `expanded` reports `open`
    // alone, hence the differing results.
    expect(listShown()).toBe(false);
    expect(control().props.accessibilityState).toMatchObject({ expanded: true });
    expect(StyleSheet.flatten(field().parent?.props.style)).toMatchObject({ borderBottomLeftRadius: 4 });
  });

  test('the open list shows longText and rounds off only its own bottom corners', async () => {
    await renderSelect();
    await fireEvent(field(), 'focus');
    expect(screen.getByText('Helsinki (Uusimaa)')).toBeTruthy();
    expect(screen.queryByText('Helsinki')).toBeNull();
    expect(StyleSheet.flatten(field().parent?.props.style)).toMatchObject({
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
      borderTopLeftRadius: 4,
    });
  });

  // The callback must receive the very object from `options`, not a copy, so `toBe` is used; the
  // string key '091' also keeps its leading zero.
  test('a row press hands back the option, fills the field with its text and closes', async () => {
    const { onSelect } = await renderSelect();
    await typeInto('h');
    await fireEvent.press(screen.getByText('Helsinki (Uusimaa)'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toBe(helsinki);
    expect(onSelect.mock.calls[0][0].key).toBe('091');
    expect(field().props.value).toBe('Helsinki');
    expect(listShown()).toBe(false);
  });

  // `selected` is still Espoo at the blur, so only the option remembered in `chosenRef` keeps
  // 'Hamina' in the field.
  test('a blur arriving after a choice keeps the chosen text', async () => {
    // The caller has not re-rendered with the new choice when the field's blur arrives.
    await renderSelect({ selected: espoo });
    await typeInto('ha');
    await fireEvent.press(screen.getByText('Hamina'));
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('Hamina');
    expect(listShown()).toBe(false);
  });

  // The key changing from '049' to '091' clears the remembered local choice. The typed 'xyz' makes
  // the restore visible: the blur replaces it with the text of the caller's new selection.
  test('a later selection from the caller wins over the local choice on blur', async () => {
    const { view } = await renderSelect({ selected: espoo });
    await typeInto('ha');
    await fireEvent.press(screen.getByText('Hamina'));
    await view.rerender(<SelectDropdown options={options} placeholderText={PLACEHOLDER} selected={helsinki} />);
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), 'xyz');
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('Helsinki');
  });

  test('leaving the field without choosing restores the chosen text and the full list', async () => {
    const { onSelect } = await renderSelect({ selected: espoo });
    expect(field().props.value).toBe('Espoo');
    await typeInto('ha');
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('Espoo');
    expect(onSelect).not.toHaveBeenCalled();
    // Focusing again does not refilter, so seeing all three rows proves that the blur itself reset
    // the list from 'ha' to every option.
    await fireEvent(field(), 'focus');
    for (const text of ['Helsinki (Uusimaa)', 'Hamina', 'Espoo']) expect(screen.getByText(text)).toBeTruthy();
  });

  // With 'zz' there is no first option, and `choose` returns before closing or calling back,
  // leaving text and open state alone. With 'h' both Helsinki and Hamina match, and Helsinki is
  // taken because list order is kept.
  test('submit chooses the first shown option, and does nothing when none matches', async () => {
    const { onSelect } = await renderSelect();
    await typeInto('zz');
    await fireEvent(field(), 'submitEditing');
    expect(onSelect).not.toHaveBeenCalled();
    expect(field().props.value).toBe('zz');
    expect(control().props.accessibilityState).toMatchObject({ expanded: true });

    await fireEvent.changeText(field(), 'h');
    await fireEvent(field(), 'submitEditing');
    expect(onSelect).toHaveBeenCalledWith(helsinki);
    expect(field().props.value).toBe('Helsinki');
  });

  test('the clear button empties the field and shows every option again', async () => {
    await renderSelect();
    await typeInto('es');
    expect(screen.queryByText('Hamina')).toBeNull();
    await fireEvent.press(screen.getByTestId('input-clear'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Hamina')).toBeTruthy();
    // The button shows only while the field has text, so clearing removes it.
    expect(screen.queryByTestId('input-clear')).toBeNull();
  });

  // These presses come without a press-in, so the toggle falls back to the current `open` state.
  // The field holds 'Hamina' while open, so the missing clear button is due to `searchable` being
  // false.
  test('a select that is not searchable cannot be typed into and toggles on taps', async () => {
    const { onSelect } = await renderSelect({ searchable: false, selected: hamina });
    expect(field().props.editable).toBe(false);
    expect(control().props.accessibilityLabel).toBe('Hamina');
    await fireEvent.press(control());
    expect(listShown()).toBe(true);
    expect(screen.queryByTestId('input-clear')).toBeNull();
    await fireEvent.press(control());
    expect(listShown()).toBe(false);
    await fireEvent.press(control());
    await fireEvent.press(screen.getByText('Espoo'));
    expect(onSelect).toHaveBeenCalledWith(espoo);
  });

  // Press-in records that the list was open, and the press negates that record rather than the
  // current state. Without the record, the blur would already have closed the list and the press
  // would open it again. The second tap starts closed, so it opens.
  test('a tap on the chevron of an open list closes it also when the blur lands mid-tap', async () => {
    await renderSelect();
    await fireEvent(field(), 'focus');
    expect(listShown()).toBe(true);
    // Browser order: press-in, then the field's blur, then the press.
    await fireEvent(control(), 'pressIn');
    await fireEvent(field(), 'blur');
    await fireEvent.press(control());
    expect(listShown()).toBe(false);
    await fireEvent(control(), 'pressIn');
    await fireEvent.press(control());
    expect(listShown()).toBe(true);
  });

  // The list is opened first, so the rerender has something to close. Opacity and z-index sit on
  // the container, which is the control's parent.
  test('becoming disabled closes the list, dims the control and ignores taps', async () => {
    const { view } = await renderSelect({ searchable: false });
    expect(control().props.accessibilityLabel).toBe(PLACEHOLDER);
    await fireEvent.press(control());
    expect(listShown()).toBe(true);
    await view.rerender(
      <SelectDropdown options={options} placeholderText={PLACEHOLDER} searchable={false} disabled />,
    );
    expect(listShown()).toBe(false);
    expect(StyleSheet.flatten(control().parent?.props.style)).toMatchObject({ opacity: 0.5, zIndex: 9999 });
    await fireEvent.press(control());
    expect(listShown()).toBe(false);
  });

  // When the list is part of the normal layout no ancestor is absolute, so the expected position
  // is undefined.
  test.each([
    [false, 'absolute'],
    [true, undefined],
  ])('with the screen reader on %p the list is positioned %p', async (on, position) => {
    // The answer must be faked before rendering, because the hook asks as soon as it mounts.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(on);
    await renderSelect({ searchable: false });
    // Lets the promised answer settle and re-render before the list is opened.
    await act(async () => undefined);
    await fireEvent.press(control());
    const list = screen.getByTestId('select-options');
    const positions: unknown[] = [];
    // Climbs from the list to the container, collecting positions on the way, since the overlay
    // style belongs to a wrapper and not to the list itself.
    for (let node = list.parent; node && node !== control().parent; node = node.parent) {
      positions.push(StyleSheet.flatten(node.props.style)?.position);
    }
    expect(positions.includes('absolute')).toBe(position === 'absolute');
  });

  // The null entry and the one without `text` are dropped, both when first shown and when
  // filtered, leaving only Hamina to match.
  test('missing or broken options never crash', async () => {
    await renderWithTheme(
      <SelectDropdown options={[null, { key: 1 }, hamina] as never} placeholderText={PLACEHOLDER} />,
    );
    await typeInto('h');
    expect(screen.getByText('Hamina')).toBeTruthy();
  });
});
