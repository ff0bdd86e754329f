/*
 * Checks the observation card from its sun calculations up to the rendered whole. Tables of times
 * and day lengths exercise the helpers directly, the value rows are built and then rendered, and
 * the card is driven by presses and rerenders. Analytics is replaced by one shared mock, whose
 * calls show which station choices were reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ObservationStation } from '../../../../app/api/types';
import { colors, darkTheme } from '../../../../app/theme';
import { renderWithTheme } from '../../../../app/theme/testing';
import { ObservationRow } from './ObservationRow';
import { observationRows } from './observationRows';
import { ObservationStationData } from './ObservationStationData';
import { getDayLengthText, getNextSunsetSunriseText, getSunFlags, getSunRotation } from './sun';
import { isolate } from '../../../../app/utils/text';

// Jest hoists this above the imports, so the card loads the mock in place of the real analytics
// store.
jest.mock('../../../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));
const { sendGA4Event } = jest.requireMock('../../../../app/analytics/AnalyticsStore') as { sendGA4Event: jest.Mock };

// The mock is shared by the whole file; without clearing, calls from one test would count in the
// next.
beforeEach(() => sendGA4Event.mockClear());

// The angle runs from 15 at sunrise to 165 at sunset. In the first case 568 of 1136 minutes have
// passed, exactly half, which gives 90. In December 07:24 plus 349 minutes is 13:13, so 13:40 is
// past sunset and has no angle.
describe('the sun', () => {
  // Observation time, sunrise, day length (minutes), station zone, and where the sun stands.
  test.each([
    ['Helsinki at midday in June', '2026-06-21T10:22:00Z', '2026-06-21T00:54:00Z', 1136, 'Europe/Helsinki', 90],
    ['Helsinki at sunrise in June', '2026-06-21T00:54:00Z', '2026-06-21T00:54:00Z', 1136, 'Europe/Helsinki', 15],
    ['Helsinki before sunrise in December', '2026-12-21T06:00:00Z', '2026-12-21T07:24:00Z', 349, 'Europe/Helsinki', undefined],
    ['Helsinki after sunset in December', '2026-12-21T13:40:00Z', '2026-12-21T07:24:00Z', 349, 'Europe/Helsinki', undefined],
    ['Helsinki at sunset in December', '2026-12-21T13:13:00Z', '2026-12-21T07:24:00Z', 349, 'Europe/Helsinki', 165],
    ['Utsjoki at midsummer noon', '2026-06-21T09:00:00Z', '2026-05-16T22:00:00Z', 1440, 'Europe/Helsinki', 90],
    ['Utsjoki in polar night', '2026-12-21T09:00:00Z', '2027-01-16T09:45:00Z', 0, 'Europe/Helsinki', undefined],
    ['a station abroad at its own midsummer noon', '2026-06-21T10:00:00Z', undefined, 1500, 'Europe/Oslo', 90],
  ])('%s: %s', (_case, time, sunrise, dayLength, zone, angle) => {
    // The flag is derived from the same day length, as the card does it. Under midnight sun the
    // sunrise may be weeks old or absent, and the expected 90 comes from noon on the station's own
    // clock: 09:00Z in Helsinki, 10:00Z in Oslo.
    const { isMidnightSun } = getSunFlags(dayLength);
    expect(getSunRotation(time, sunrise, dayLength, isMidnightSun, zone)).toBe(angle);
  });

  // 1439 and 1440 stand on either side of the midnight sun limit. Zero is a real day length and
  // means polar night, while undefined gives an empty text and neither flag.
  test.each([
    [0, '0t 0min', { isMidnightSun: false, isPolarNight: true }],
    [61, '1t 1min', { isMidnightSun: false, isPolarNight: false }],
    [600, '10t 0min', { isMidnightSun: false, isPolarNight: false }],
    [1439, '23t 59min', { isMidnightSun: false, isPolarNight: false }],
    [1440, '24t 0min', { isMidnightSun: true, isPolarNight: false }],
    [undefined, '', { isMidnightSun: false, isPolarNight: false }],
  ])('a day of %p minutes reads %j', (minutes, text, flags) => {
    expect(getDayLengthText(minutes)).toBe(text);
    expect(getSunFlags(minutes)).toEqual(flags);
  });

  test('polar night names the coming sunrise, midnight sun the coming sunset, in the station’s zone', () => {
    // The zone can move the date too: 21:30Z on 28 July is 00:30 on 29 July in Helsinki, three
    // hours ahead in summer. In January the difference is two hours, so 09:45Z reads 11:45.
    const obs = { sunrise: '2027-01-16T09:45:00Z', sunset: '2026-07-28T21:30:00Z' };
    expect(getNextSunsetSunriseText(obs, true, 'Europe/Helsinki')).toBe('Seuraava auringonnousu 16.1.2027 11:45');
    expect(getNextSunsetSunriseText(obs, false, 'Europe/Helsinki')).toBe('Seuraava auringonlasku 29.7.2026 00:30');
    expect(getNextSunsetSunriseText({}, true, 'Europe/Helsinki')).toBe('');
  });
});

describe('value rows', () => {
  test('each value in its own notation and unit, a row without a value left out', async () => {
    // The cast lets a wind direction outside the type through, and its row is expected to be
    // missing. The UV index of 0 must stay, since zero is a value and not a gap.
    const rows = observationRows({ temperature: -1.5, totalcloudcover: 6, pressure: 1013.2, precipAccum: 0.4, windDirection: 'X' as never, uvi: 0 });
    await renderWithTheme(
      <>
        {rows.map((row) => (
          <ObservationRow key={row.title} {...row} />
        ))}
      </>,
    );
    // The order is that of observationRows, not of the object passed in, where cloud cover stands
    // before pressure.
    expect(rows.map((row) => row.title)).toEqual(['Lämpötila', 'Sade', 'Paine', 'Pilvisyys', 'UV-indeksi']);
    // Temperature and rain take a decimal comma, pressure keeps its point, and the minus is the
    // sign U+2212 and not a hyphen.
    for (const text of ['\u22121,5 ° C', '0,4 mm', '1013.2 hPa', '6/8', '0']) expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['below zero', -1.5, '\u22121,5 ° C', colors.belowZero],
    ['above zero', 0.2, '0,2 ° C', colors.aboveZero],
    ['exactly zero', 0, '0 ° C', darkTheme.DEFAULT_TEXT_COLOR],
  ])('an observed temperature %s is drawn in its colour', async (_case, temperature, text, color) => {
    // With only a temperature given, the first row is the temperature row. Zero takes the theme's
    // default text colour, hence the dark theme here and in the expected value.
    await renderWithTheme(<ObservationRow {...observationRows({ temperature })[0]} />, { dark: true });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});

describe('the card', () => {
  // Name, distance and temperature vary while the times stay the same, so a temperature on screen
  // tells which station is shown.
  const station = (name: string, distance: number, temperature: number): ObservationStation => ({
    locationInfo: { name, distance, timezone: 'Europe/Helsinki' },
    obs: {
      time: '2026-06-21T10:22:00Z',
      temperature,
      sunrise: '2026-06-21T00:54:00Z',
      sunset: '2026-06-21T19:50:00Z',
      dayLength: 1136,
    },
  });
  const stations = [station('Kaisaniemi', 3.8, 20), station('Tapiola', 17.7, 19), station('Vantaa', 18.5, 18)];

  // The first press opens the chooser, found by the label of the current station; the second picks
  // an option from the opened list.
  const choose = async (current: string, option: string) => {
    await fireEvent.press(screen.getByLabelText(current));
    await fireEvent.press(screen.getByText(option));
  };

  test('shows the first station with its times in its zone, and each new choice sends its name', async () => {
    await renderWithTheme(<ObservationStationData isError={false} stations={stations} />);
    // 10:22Z is 13:22 in Helsinki in June.
    expect(screen.getByText('Sunnuntai 21.6.2026 13:22')).toBeTruthy();
    expect(screen.getByText('3,8 km ennustepaikasta')).toBeTruthy();
    expect(screen.getByLabelText('Aurinko nousee kello 03:54')).toBeTruthy();
    expect(screen.getByLabelText('Aurinko laskee kello 22:50')).toBeTruthy();
    expect(screen.getByLabelText('Päivän pituus 18 tuntia 56 minuuttia')).toBeTruthy();
    // The observation falls halfway through the day, so the angle is 90 and the turn 90 - 90 = 0.
    expect(screen.getByTestId('sun')).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    // Showing the first station by default is not a choice and must not be reported.
    expect(sendGA4Event).not.toHaveBeenCalled();

    await choose('Kaisaniemi', `${isolate('Tapiola')} (17,7 km)`);
    expect(screen.getByText('19 ° C')).toBeTruthy();
    // The same station again: three picks are made here, but only two events are expected below.
    await choose('Tapiola', `${isolate('Tapiola')} (17,7 km)`);
    await choose('Tapiola', `${isolate('Kaisaniemi')} (3,8 km)`);
    expect(sendGA4Event.mock.calls).toEqual([
      ['WeatherStationSelection', { eventLabel: 'Tapiola' }],
      ['WeatherStationSelection', { eventLabel: 'Kaisaniemi' }],
    ]);
  });

  test('a chosen station missing from a shorter list falls back to the first', async () => {
    await renderWithTheme(<ObservationStationData isError={false} stations={stations} />);
    await choose('Kaisaniemi', `${isolate('Vantaa')} (18,5 km)`);
    expect(screen.getByText('18 ° C')).toBeTruthy();
    // A rerender keeps the card's state, so the stored index is still 2 when the list has shrunk
    // to one station.
    await screen.rerender(<ObservationStationData isError={false} stations={stations.slice(0, 1)} />);
    expect(screen.getByText('20 ° C')).toBeTruthy();
    expect(screen.getByLabelText('Kaisaniemi')).toBeTruthy();
  });

  test('while there is no list the lines without values are left out and the captions stand', async () => {
    await renderWithTheme(<ObservationStationData isError={false} stations={undefined} />);
    expect(screen.queryByText(/Havaintoaika|Etäisyys|km ennustepaikasta/)).toBeNull();
    expect(screen.queryByLabelText(/^Aurinko/)).toBeNull();
    // The captions are hidden from screen readers, so the query has to ask for hidden elements to
    // find them.
    expect(screen.getByText('Nousee', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Laskee', { includeHiddenElements: true })).toBeTruthy();
    // Without values SunMovement returns a bare spacer that has no test id.
    expect(screen.queryByTestId('sun-movement')).toBeNull();
    expect(screen.queryByText('Lämpötila')).toBeNull();
  });

  // The failed query is given a full list, which shows that the error alone is enough to remove
  // the card.
  test.each([
    ['a failed query', true, stations],
    ['an empty list', false, []],
  ])('%s removes the card', async (_case, isError, list) => {
    await renderWithTheme(<ObservationStationData isError={isError} stations={list} />);
    expect(screen.queryByTestId('observation-card')).toBeNull();
  });

  test('under midnight sun the coming sunset stands under the arc and the rise and set columns are empty', async () => {
    // A day length of 1440 is what turns on midnight sun; the sunset lies weeks ahead of the
    // observation.
    const arctic = { ...stations[0], obs: { ...stations[0].obs, dayLength: 1440, sunset: '2026-07-28T21:30:00Z' } };
    await renderWithTheme(<ObservationStationData isError={false} stations={[arctic]} />);
    expect(screen.getByText('Seuraava auringonlasku 29.7.2026 00:30')).toBeTruthy();
    // Hidden elements are included, since otherwise the caption would go unfound even if it were
    // drawn.
    expect(screen.queryByText('Nousee', { includeHiddenElements: true })).toBeNull();
  });
});
