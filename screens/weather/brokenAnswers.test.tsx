/*
 * Sends malformed answers through the real containers and checks what is left on screen. Every
 * table of cases gives the broken part of an answer and the outcome expected: a row count or row
 * texts, or a word for a view that fails or stays away. Each test sets the API answer before it
 * renders, since the containers request their data on mounting. The clock is frozen so that
 * weekdays, opened hours and warning validity come out the same on any day.
 */
import '../../app/testing/spyableStores';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { locationStore } from '../../app/stores/LocationStore';
import { defaultLocation } from '../../app/utils/location';
import { DailyWeatherContainer } from './daily/DailyWeatherContainer';
import { Weather24hContainer } from './hourly/Weather24hContainer';
import { WeatherNowSeasonalContainer } from './now/seasonal/WeatherNowSeasonalContainer';
import { WeatherNowSideScrollContainer } from './now/strip/WeatherNowSideScrollContainer';
import { LOADING_FAILED_TEXT } from './shared/Loading';
import { hourlySteps } from './testing/forecasts';
import { answerWeatherApi, renderTab } from './testing/renderTab';
import { WarningsContainer } from './warnings/WarningsContainer';

jest.mock('../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));

// Answers whose top level is right and whose insides are not: no view may crash on them, a row
// that cannot be read is left out, and a list that is not a list fails like a failed request.

// Thursday 14 May 2026, 12:00 in Helsinki: pollen season.
const NOW = Date.parse('2026-05-14T09:00:00Z');
/**
 * The forecasts begin at the very moment the clock is frozen, so the first step is the current
 * hour.
 */
const START = '2026-05-14T09:00:00Z';
const location = { name: 'Oulu', timezone: 'Europe/Helsinki' };

beforeEach(() => {
  // Only the clock: the cache and the views keep their real timers.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
  });
  locationStore.setSelectedLocation(defaultLocation);
  locationStore.setGeolocationInitDone();
});
// The fake clock belongs to the global object, so it is handed back after each test.
afterEach(() => jest.useRealTimers());

const steps = (count: number) => hourlySteps(START, count);
/**
 * Testing Library can be set to skip elements hidden from accessibility. Including them matters
 * most for the checks of absence, which a merely hidden element would otherwise pass.
 */
const everywhere = { includeHiddenElements: true };
/**
 * Matches NaN anywhere within a text, so a number that failed to parse is caught even with a unit
 * or degree sign beside it.
 */
const noNaN = () => expect(screen.queryAllByText(/NaN/, everywhere)).toHaveLength(0);

/**
 * `shown` is the number of readable rows that must remain, or 'failed' when the list itself cannot
 * be used.
 */
type Case = [name: string, fc: unknown, shown: number | 'failed'];

/**
 * Unreadable steps cost one row each: null plus three good steps leaves 3, and two good steps plus
 * a text leaves 2. A "NaN" value inside a readable step costs no row, so all 3 stay.
 */
const hourlyCases: Case[] = [
  ['a null step', [null, ...steps(3)], 3],
  ['a step that is a text', [...steps(2), 'klo 12'], 2],
  ['a list that is a record', {}, 'failed'],
  ['a list that is a text', 'tunnit', 'failed'],
  ['a rain amount given as "NaN"', steps(3).map((step) => ({ ...step, fmi: { ...step.fmi, precipAccum: 'NaN', temperature: 'NaN' } })), 3],
];

describe('the hourly answer', () => {
  // `renderTab` is given a component without props here, so this wrapper supplies the place. It
  // reads the store while rendering, after `beforeEach` has selected the default location.
  const Strip = () => <WeatherNowSideScrollContainer selectedHeroLocation={locationStore.heroLocation} />;

  test.each(hourlyCases)('weather-now strip: %s', async (_name, fc, shown) => {
    answerWeatherApi({ '/weather/hourly': { fc, location } });
    await renderTab('Weather', Strip);
    // The strip shows a failure by not being drawn, where the tables below print the failure text.
    if (shown === 'failed') expect(screen.queryByTestId('hourly-strip', everywhere)).toBeNull();
    else expect(screen.getAllByTestId('hour-column', everywhere)).toHaveLength(shown);
    noNaN();
  });

  test.each(hourlyCases)('24-hour table: %s', async (_name, fc, shown) => {
    answerWeatherApi({ '/weather/hourly': { fc, location } });
    await renderTab('Weather24h', Weather24hContainer);
    if (shown === 'failed') expect(screen.getByText(LOADING_FAILED_TEXT)).toBeTruthy();
    else expect(screen.getAllByTestId('hour-row')).toHaveLength(shown);
    noNaN();
  });
});

describe('the daily answer and the hours of an opened day', () => {
  // Days are stepped by 86400000 ms from START, so `days(3)` gives noon in Helsinki on 14, 15 and
  // 16 May. No clock change falls between them to shift the hour.
  const days = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      time: new Date(Date.parse(START) + i * 86400000).toISOString(),
      fmi: { symbol: 'd1', maxTemperature: 10, minTemperature: 2, maxWindSpeed: 4, windDirection: 'S', precipAccum: 1.5 },
    }));

  test.each<Case>([
    ['a null day', [null, ...days(3)], 3],
    ['a day that is a number', [...days(2), 7], 2],
    ['a list that is a record', {}, 'failed'],
    ['a rain amount given as "NaN"', days(3).map((day) => ({ ...day, fmi: { ...day.fmi, precipAccum: 'NaN' } })), 3],
  ])('9-day table: %s', async (_name, fc, shown) => {
    answerWeatherApi({ '/weather/daily': { fc, location } });
    await renderTab('DailyWeather', DailyWeatherContainer);
    if (shown === 'failed') expect(screen.getByText(LOADING_FAILED_TEXT)).toBeTruthy();
    else expect(screen.getAllByTestId('day-row')).toHaveLength(shown);
    noNaN();
  });

  // From 12:00 the first day has the hours 12, 15, 18 and 21.
  test.each<[string, unknown, number | 'failed']>([
    ['a null hour', [null, ...steps(24)], 4],
    ['an hour whose cell is a text', steps(24).map((step, i) => (i === 0 ? { ...step, fmi: 'pilvistä' } : step)), 4],
    ['hours in a record', { 0: steps(1)[0] }, 'failed'],
  ])('an opened day: %s', async (_name, fc, threeHourly) => {
    // The two days are sound and the hours alone are broken, so any failure seen after the press
    // comes from the hourly answer.
    answerWeatherApi({ '/weather/daily': { fc: days(2), location }, '/weather/hourly': { fc, location } });
    await renderTab('DailyWeather', DailyWeatherContainer);
    // The hours are not requested until a day is opened, so the broken answer arrives after this
    // press.
    await fireEvent.press(screen.getAllByTestId('day-row')[0]);
    // Failed hours never become a list, so the details keep their loading box and print the
    // failure text inside it. That is why the 'failed' case waits for the loading testID.
    await screen.findByTestId(threeHourly === 'failed' ? 'day-details-loading' : 'day-details');
    if (threeHourly === 'failed') expect(await screen.findByText(LOADING_FAILED_TEXT)).toBeTruthy();
    else expect(screen.getAllByTestId('three-hour-row')).toHaveLength(threeHourly);
  });
});

describe('the warnings answer', () => {
  // 21:00 UTC on 13 May is 00:00 on 14 May in Helsinki, three hours ahead in summer. Offset 0 is
  // therefore Thursday 14.5. and offset 1 Friday 15.5.
  const midnight = Date.parse('2026-05-13T21:00:00Z');
  const warning = { name: 'Tuulivaroitus', description: 'Puuskissa 20 m/s.', validFrom: START, validUntil: START, color: 'O' };
  // `warnings` is unknown on purpose: the cases pass a text or a list with null in it, which the
  // proper type would refuse.
  const day = (offset: number, warnings: unknown) => ({
    date: new Date(midnight + offset * 86400000).toISOString(),
    mostSevereColor: 'O',
    warnings,
  });

  // Damage is cut at the smallest unreadable unit. A text in place of the warnings loses the whole
  // day, so just 'Pe 15.5.' remains; a null among the warnings loses that entry, so [null,
  // warning] counts as '1 varoitus'.
  test.each<[string, unknown, string[] | 'failed']>([
    ['a day whose warnings are a text', [day(0, 'Tuulivaroitus'), day(1, [warning])], ['Pe 15.5. 1 varoitus']],
    ['a null warning', [day(0, [null, warning])], ['To 14.5. 1 varoitus']],
    ['a null day', [null, day(1, [warning, warning])], ['Pe 15.5. 2 varoitusta']],
    ['days in a record', { 0: day(0, [warning]) }, 'failed'],
  ])('warnings tab: %s', async (_name, warningDays, rows) => {
    answerWeatherApi({ '/warnings': { fmi: { location, warningDays } } });
    await renderTab('Warnings', WarningsContainer);
    // With no rows there is nothing to press, so the failed case ends before the steps that open a
    // day.
    if (rows === 'failed') {
      expect(screen.getByText(LOADING_FAILED_TEXT)).toBeTruthy();
      return;
    }
    expect(screen.getAllByTestId('warning-day').map((row) => within(row).getAllByText(/varoitu/)[0].props.children)).toEqual(rows);
    // The expected row text is also the row's accessibility label, so one string both checks the
    // row and finds it for the press.
    await fireEvent.press(screen.getByLabelText(rows[0]));
    // U+2068 and U+2069 are invisible direction isolates around the warning's name. The pattern
    // has to contain them, or its anchored start would not match.
    expect(within(screen.getByTestId('active-warnings')).getAllByText(/^\u2068Tuulivaroitus\u2069 - varoitus on voimassa/)).not.toHaveLength(0);
  });
});

describe('the pollen answer', () => {
  const Seasonal = () => <WeatherNowSeasonalContainer selectedHeroLocation={locationStore.heroLocation} />;
  const pollenDay = (date: string, plants: unknown) => ({ date, plants });
  const birch = { fi: 'koivu', rating: 2 };

  // The days and plants that can be read still fill the card: with 14 May unusable, 'Koivu' comes
  // from 15 May. A plant whose rating is "NaN" is dropped while its neighbour 'Heinä' stays.
  test.each<[string, unknown, string[] | 'absent']>([
    ['plants in a record', [pollenDay('2026-05-14', {}), pollenDay('2026-05-15', [birch])], ['Koivu']],
    ['plants as a text', [pollenDay('2026-05-14', 'koivu'), pollenDay('2026-05-15', [birch])], ['Koivu']],
    ['a null plant', [pollenDay('2026-05-14', [null, birch])], ['Koivu']],
    ['a rating given as "NaN"', [pollenDay('2026-05-14', [{ fi: 'koivu', rating: 'NaN' }, { fi: 'heinä', rating: 1 }])], ['Heinä']],
    ['days in a record', { 0: pollenDay('2026-05-14', [birch]) }, 'absent'],
  ])('pollen card: %s', async (_name, pollen, plants) => {
    answerWeatherApi({ '/pollen/daily': { foreca: { pollen } }, '/skidata': [] });
    await renderTab('Weather', Seasonal);
    // The card leaves no failure text behind; a pollen list that is a record means no card at all.
    // Otherwise the plant names must match in order, and the capital letter shows that the view,
    // not the answer, formats them.
    if (plants === 'absent') expect(screen.queryByTestId('pollen-card')).toBeNull();
    else expect(within(screen.getByTestId('pollen-card')).getAllByText(/^(Koivu|Heinä|Leppä)$/).map((text) => text.props.children)).toEqual(plants);
  });
});
