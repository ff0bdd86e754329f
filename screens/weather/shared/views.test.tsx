/*
 * Renders the small views shared by the weather tabs under the test theme and checks two things
 * about them: the text on screen and the label a screen reader gets. `isCurrentIndex` marks a view
 * as part of the page in view; the cases that leave it out expect the default queries, which skip
 * hidden elements, to find nothing. The `screen` object follows the latest render, so a test that
 * renders twice queries the second result after the second call.
 */
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../../app/theme/testing';
import { ForecastDetail } from './ForecastDetail';
import { Loading } from './Loading';
import { ProviderText } from './ProviderText';
import { getWindRotation, WindDirectionIcon } from './WindDirectionIcon';
import { WindSpeed } from './WindSpeed';

describe('WindSpeed', () => {
  // Zero counts as no reading here: 0 and undefined both give a dash, in the text and in the
  // label. The detail cells further down differ, where 0 is a value of its own.
  test.each([
    [0, '- m/s', 'Tuulen nopeus - metriä sekunnissa'],
    [undefined, '- m/s', 'Tuulen nopeus - metriä sekunnissa'],
    [3.5, '3,5 m/s', 'Tuulen nopeus 3,5 metriä sekunnissa'],
  ])('a speed of %p shows %j and reads %j', async (speed, text, label) => {
    await renderWithTheme(<WindSpeed speed={speed} direction="N" isCurrentIndex />);
    // The label is read from the element that holds the text, so moving it to a wrapper would fail
    // these cases.
    expect(screen.getByText(text).props.accessibilityLabel).toBe(label);
  });

  test('without a direction a blank square of the arrow size keeps the text in place', async () => {
    await renderWithTheme(<WindSpeed speed={4} direction="" iconSize={14} isCurrentIndex />);
    expect(screen.queryByTestId('wind-direction-icon')).toBeNull();
    expect(screen.getByText('4 m/s')).toBeTruthy();
  });

  test('outside the page in view nothing of it is read', async () => {
    await renderWithTheme(<WindSpeed speed={4} direction="S" />);
    expect(screen.queryByText('4 m/s')).toBeNull();
    expect(screen.getByText('4 m/s', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('WindDirectionIcon', () => {
  // Each of the eight main directions gives its compass bearing plus 90, wrapped at 360: SE is 135
  // + 90 = 225, and NW is 315 + 90 = 405, so 45. A name outside the eight, such as WSW, falls back
  // to 0, the same angle as W.
  test.each([
    ['N', 90],
    ['NE', 135],
    ['E', 180],
    ['SE', 225],
    ['S', 270],
    ['SW', 315],
    ['NW', 45],
    ['W', 0],
    ['WSW', 0],
  ])('%s turns the arrow %d degrees', (direction, degrees) => {
    expect(getWindRotation(direction)).toBe(degrees);
  });

  test('the arrow is drawn turned, and not at all without a direction', async () => {
    await renderWithTheme(<WindDirectionIcon iconSize={19} direction="SE" color="#123456" />);
    // The arrow is hidden from screen readers, so both queries must ask for hidden elements;
    // without that the second would pass even if an arrow were drawn.
    expect(screen.getByTestId('wind-direction-icon', { includeHiddenElements: true })).toHaveStyle({ transform: [{ rotate: '225deg' }] });
    await renderWithTheme(<WindDirectionIcon iconSize={19} direction="" />);
    expect(screen.queryByTestId('wind-direction-icon', { includeHiddenElements: true })).toBeNull();
  });
});

describe('ForecastDetail', () => {
  // Only undefined and null give the dash, and then there is no label; 0 keeps its unit and is
  // read. A string such as '1,5' is shown as given, while -7.5 gets a decimal comma on screen but
  // a point and the word "miinus" in its label.
  test.each([
    ['precipAccum', '1,5', '1,5 mm', 'Arvioitu sateen määrä 1,5 millimetriä'],
    ['precipAccum', 0, '0 mm', 'Arvioitu sateen määrä 0 millimetriä'],
    ['precipProb', undefined, '-', undefined],
    ['precipProb', null, '-', undefined],
    ['precipProb', 40, '40 %', 'Sateen todennäköisyys 40 prosenttia'],
    // Finnish notation writes a true minus sign.
    ['feelsLike', -7.5, '\u22127,5°', 'Tuntuu kuin miinus 7.5 astetta'],
    ['uvIndex', 0, '0', 'UV indeksi 0'],
    ['other', 3, '3', undefined],
  ])('%s of %p shows %j and reads %j', async (type, value, text, label) => {
    await renderWithTheme(<ForecastDetail type={type} value={value} isCurrentIndex />);
    expect(screen.getByText(text).props.accessibilityLabel).toBe(label);
  });

  test('the UV mark is not read, the value is', async () => {
    await renderWithTheme(<ForecastDetail type="uvIndex" value={2} isCurrentIndex />);
    expect(screen.queryByText('UV')).toBeNull();
    expect(screen.getByLabelText('UV indeksi 2')).toBeTruthy();
  });

  test('in the tables, which pass no page, it is silent', async () => {
    await renderWithTheme(<ForecastDetail type="precipProb" value={40} />);
    expect(screen.queryByLabelText('Sateen todennäköisyys 40 prosenttia')).toBeNull();
  });
});

describe('Loading', () => {
  test('shows the failure text instead of the spinner when told the query failed', async () => {
    await renderWithTheme(<Loading error height={100} width="100%" />);
    expect(screen.getByText('Sisällön lataus epäonnistui')).toBeTruthy();
    // Without `error` the same view goes back to the spinner and carries the label it was given.
    await renderWithTheme(<Loading height={100} size="large" accessibilityLabel="Ladataan" />);
    expect(screen.queryByText('Sisällön lataus epäonnistui')).toBeNull();
    expect(screen.getByLabelText('Ladataan')).toBeTruthy();
  });
});

// One provider name is reworded for display; the other is shown as it comes.
test.each([
  ['Ilmatieteenlaitos', 'Ilmatieteen laitos'],
  ['Foreca', 'Foreca'],
])('the provider label %j reads %j', async (provider, shown) => {
  await renderWithTheme(<ProviderText provider={provider} height={131} width={34} />);
  expect(screen.getByText(shown)).toBeTruthy();
});
