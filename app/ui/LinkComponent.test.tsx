/*
 * Covers opening an address outside the app, first through the opener function alone and then
 * through a pressed link, followed by the link's text styles. Linking is spied on throughout, so
 * each case decides whether the system can open the address and whether opening succeeds. The
 * opener is expected to resolve to true or false and not to reject, which matters because the
 * link's press handler ignores its promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { renderWithTheme } from '../theme/testing';
import { LinkComponent } from './LinkComponent';
import { openExternalUrl } from './openUrl';

const URL = 'https://www.example.test/info';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('openExternalUrl', () => {
  // The answers are functions, so the rejected promise is created when canOpenURL is called and
  // not while the table is built, where nothing would handle it yet. A failed question counts as
  // "cannot open".
  test.each([
    ['can open', () => Promise.resolve(true), true, true],
    ['cannot open', () => Promise.resolve(false), false, false],
    ['question fails', () => Promise.reject(new Error('no')), false, false],
  ])('when the system %s', async (_label, canOpen, opened, result) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openExternalUrl(URL)).resolves.toBe(result);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  test('a failure to open is swallowed', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('denied'));
    await expect(openExternalUrl(URL)).resolves.toBe(false);
  });
});

describe('LinkComponent', () => {
  test('a press opens the address outside the app', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderWithTheme(<LinkComponent url={URL}>Lue lisää</LinkComponent>);
    const link = screen.getByRole('link');
    expect(link.props.accessibilityHint).toBe('Avaa linkin sovelluksen ulkopuolelle');
    await fireEvent.press(link);
    // Pressing starts an asynchronous check that the handler does not return, so its promise steps
    // must run before openURL is examined.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(URL);
  });

  // Size 0 gives 14 because the link applies its own fallback first; passed on as 0, it would
  // become TextComponent's default of 16. The match is partial, so a row says nothing about style
  // keys it leaves out.
  test.each([
    ['plain, light', {}, false, { color: '#0084B4', fontSize: 14, fontFamily: 'BerninaSans-CondensedSemibold' }],
    ['plain, dark', {}, true, { color: '#FFF', textDecorationColor: '#FFF' }],
    ['white, size 0', { isWhiteLink: true, fontSize: 0 }, false, { color: '#FFF', fontSize: 14 }],
    [
      'underlined upper case regular 16',
      { underline: true, uppercase: true, fontFamily: 'regular' as const, fontSize: 16 },
      false,
      {
        textDecorationLine: 'underline',
        textDecorationColor: '#0084B4',
        textTransform: 'uppercase',
        fontSize: 16,
        fontFamily: 'BerninaSans-CondensedRegular',
      },
    ],
  ])('%s', async (_label, props, dark, expected) => {
    await renderWithTheme(
      <LinkComponent url={URL} {...props}>
        Linkki
      </LinkComponent>,
      { dark },
    );
    expect(StyleSheet.flatten(screen.getByText('Linkki').props.style)).toMatchObject(expected);
  });
});
