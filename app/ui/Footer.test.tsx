/*
 * Renders the footer card and checks its colours, logo sizes and feedback link. The system's link
 * calls are replaced by spies, so a press runs through LinkComponent and the URL opener without
 * leaving the test. Expected drawings and the feedback address come from the same functions the
 * footer calls, so these tests check the wiring rather than the content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { kuLogo, partnerLogos } from '../../icons';
import { renderWithTheme } from '../theme/testing';
import { getFeedbackUrl } from '../utils/text';
import { Footer } from './Footer';

const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never);

beforeEach(() => jest.clearAllMocks());
// Puts the real Linking functions back after the spies, so that one test's canned answer cannot
// leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('Footer', () => {
  // Only the card's background depends on the theme. The question and the link use the fixed
  // white, so both rows expect the same text colours.
  test.each([
    [false, '#DC0000'],
    [true, '#222222'],
  ])('dark %p: card in %s, everything on it white', async (dark, background) => {
    await renderWithTheme(<Footer />, { dark });
    expect(styleOf(screen.getByTestId('footer'))).toMatchObject({
      backgroundColor: background,
      alignItems: 'center',
      paddingTop: 20,
      paddingBottom: 40,
    });
    expect(styleOf(screen.getByText('Mitä mieltä olet sovelluksesta?'))).toMatchObject({
      color: '#FFF',
      fontSize: 14,
      fontFamily: 'BerninaSans-CondensedSemibold',
      marginTop: 30,
      marginBottom: 10,
    });
    expect(styleOf(screen.getByText('Anna palautetta'))).toMatchObject({
      color: '#FFF',
      textDecorationColor: '#FFF',
      textDecorationLine: 'underline',
      textTransform: 'uppercase',
      fontSize: 14,
    });
  });

  test('draws both logos at their fixed heights', async () => {
    await renderWithTheme(<Footer />);
    const brand = screen.getByTestId('footer-brand-logo').props;
    expect(brand).toMatchObject({ xml: kuLogo(), height: 31 });
    expect(StyleSheet.flatten(brand.style)).toMatchObject({ marginTop: 20, marginBottom: 30 });
    expect(screen.getByTestId('footer-partner-logos').props).toMatchObject({ xml: partnerLogos(), height: 61 });
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('feedback link, the device able to open it %p: opened %p times', async (canOpen, times) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderWithTheme(<Footer />);
    const link = screen.getByRole('link');
    expect(link.props.accessibilityHint).toBe('Avaa linkin sovelluksen ulkopuolelle');
    await fireEvent.press(link);
    // The link's press handler discards the opener's promise, so pending promise steps are flushed
    // here. Without this, the row expecting zero calls could pass before the opener had decided
    // anything.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(times);
    if (times) expect(open).toHaveBeenCalledWith(getFeedbackUrl());
  });
});
