/*
 * Renders the weather-now row and the warnings tab against a prepared answer of the warnings
 * request and checks texts, presses and analytics events. The date stands still at noon on 14 May
 * 2026, and the made-up days are counted from that day's midnight in Helsinki. The location store
 * and the analytics mock are shared by the tests, so both are set up again before each one. The
 * answer has to be in place before rendering, because mounting starts the request.
 */
import '../../../app/testing/spyableStores';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { WarningsData } from '../../../app/api/types';
import { locationStore } from '../../../app/stores/LocationStore';
import { renderWithTheme } from '../../../app/theme/testing';
import { defaultLocation } from '../../../app/utils/location';
import { answerWeatherApi, renderTab } from '../testing/renderTab';
import { WarningIcon } from './WarningIcon';
import { WarningsContainer } from './WarningsContainer';
import { WeatherNowWarningsContainer } from './WeatherNowWarningsContainer';
import { isolate } from '../../../app/utils/text';

// Jest lifts this call above the imports, so the components receive the mock as well.
jest.mock('../../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));
const { sendGA4Event } = jest.requireMock('../../../app/analytics/AnalyticsStore') as { sendGA4Event: jest.Mock };

// Thursday 14 May 2026, 12:00 in Helsinki.
const NOW = Date.parse('2026-05-14T09:00:00Z');
const DAY = 86400000;
/**
 * 21:00 UTC is midnight in Helsinki in May, so midnight(0) starts Thursday the 14th and
 * midnight(2) Saturday the 16th.
 */
const midnight = (days: number) => new Date(Date.parse('2026-05-13T21:00:00Z') + days * DAY);
/**
 * Hours may run past 24: at(0, 30) is 06:00 on the 15th, which gives a warning that lasts over
 * midnight.
 */
const at = (days: number, hour: number) => new Date(midnight(days).getTime() + hour * 3600000).toISOString();
const wind = (days: number, hours: [number, number]) => ({
  name: 'Tuulivaroitus',
  description: 'Puuskissa 20 m/s.',
  validFrom: at(days, hours[0]),
  validUntil: at(days, hours[1]),
  color: 'O' as const,
});

/** Days from today: the counts of their warnings. */
const warningsData = (counts: number[]): WarningsData => ({
  fmi: {
    location: { name: 'Oulu', timezone: 'Europe/Helsinki' },
    warningDays: counts.map((count, day) => ({
      date: midnight(day).toISOString(),
      mostSevereColor: count ? 'O' : '',
      warnings: Array.from({ length: count }, (_, i) => (i === 0 ? wind(day, [10, 18]) : { ...wind(day, [20, 30]), name: 'Liikennesäävaroitus', color: 'Y' as const })),
    })),
  },
});

// Hands the real clock back, so that the fixed date does not outlive a test.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Only the clock: the cache and the views keep their real timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'] });
  // Calls would otherwise add up across tests, and two of them compare the complete list of calls.
  sendGA4Event.mockClear();
  locationStore.setSelectedLocation(defaultLocation);
  locationStore.setGeolocationInitDone();
});

/**
 * The row takes its place as a prop, so this wrapper supplies the store's current one.
 */
const Today = () => <WeatherNowWarningsContainer selectedHeroLocation={locationStore.heroLocation} />;

describe("today's warnings on the weather-now screen", () => {
  // A null label means that no row may be drawn. With counts [0, 2] today is in the answer but
  // empty, while slice(1) removes today and leaves only the 15th.
  test.each<[string, unknown, string | null]>([
    ['one warning', warningsData([1, 2]), 'Tänään 1 varoitus'],
    ['three warnings', { fmi: { ...warningsData([3]).fmi, warningDays: [{ ...warningsData([2]).fmi!.warningDays![0], warnings: [wind(0, [1, 2]), wind(0, [3, 4]), wind(0, [5, 6])] }] } }, 'Tänään 3 varoitusta'],
    ['no warnings today', warningsData([0, 2]), null],
    ['no day for today', { fmi: { ...warningsData([]).fmi, warningDays: warningsData([0, 1]).fmi!.warningDays!.slice(1) } }, null],
    ['a failed request', 500, null],
  ])('%s', async (_name, answer, label) => {
    answerWeatherApi({ '/warnings': answer });
    const { client } = await renderTab('Weather', Today);
    // Finding no row proves nothing while the request is under way, so the query must first leave
    // pending. The key has to equal the one warningsKey builds: a key missing from the cache has
    // no state, and the wait would end at once.
    await waitFor(() => expect(client.getQueryState(['warnings', locationStore.heroLocation])?.status).not.toBe('pending'));
    if (label === null) expect(screen.queryAllByTestId('warning-day')).toHaveLength(0);
    else expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  });

  test('opening today shows each warning with its validity; closing tells analytics too', async () => {
    answerWeatherApi({ '/warnings': warningsData([2]) });
    await renderTab('Weather', Today);
    const row = await screen.findByRole('button', { name: 'Tänään 2 varoitusta' });
    await fireEvent.press(row);
    const list = screen.getByTestId('active-warnings');
    // Hours 10 to 18 fall on one date, which is written once; hours 20 to 30 end on the next day,
    // so the second text names both dates.
    expect(within(list).getByText(`${isolate('Tuulivaroitus')} - varoitus on voimassa 14.5. klo 10:00 - 18:00`)).toBeTruthy();
    expect(within(list).getByText(`${isolate('Liikennesäävaroitus')} - varoitus on voimassa 14.5. klo 20:00 - 15.5. 06:00`)).toBeTruthy();
    // Two warnings have one line between them, none above the first or below the last.
    expect(within(list).getAllByTestId('warning-divider')).toHaveLength(1);
    // The second press takes the list out of the tree instead of only hiding it.
    await fireEvent.press(row);
    expect(screen.queryByTestId('active-warnings')).toBeNull();
    expect(sendGA4Event.mock.calls).toEqual([
      ['WeatherWarningDetails', { eventAction: 'Open', containerIndex: 1 }],
      ['WeatherWarningDetails', { eventAction: 'Close', containerIndex: 1 }],
    ]);
  });
});

describe('the warnings tab', () => {
  test('every day of the answer: those without warnings say so, the third day tells its position', async () => {
    answerWeatherApi({ '/warnings': warningsData([0, 1, 2]) });
    await renderTab('Warnings', WarningsContainer);
    expect(await screen.findByText('Varoitukset')).toBeTruthy();
    expect(screen.getByTestId('tab-place').props.children).toBe('Oulu');
    // The counts [0, 1, 2] give Thursday, Friday and Saturday. Thursday has no warnings but still
    // counts as a row, since the tab does not hide empty days.
    const days = screen.getAllByTestId('warning-day');
    expect(days).toHaveLength(3);
    expect(within(days[0]).getByText('To 14.5. Ei varoituksia')).toBeTruthy();
    expect(within(days[0]).getByLabelText('To 14.5. ei varoituksia')).toBeTruthy();
    // An empty day has nothing to open, so it must not be announced as a button.
    expect(within(days[0]).queryAllByRole('button')).toHaveLength(0);
    await fireEvent.press(within(days[2]).getByRole('button', { name: 'La 16.5. 2 varoitusta' }));
    expect(sendGA4Event.mock.calls).toEqual([['WeatherWarningDetails', { eventAction: 'Open', containerIndex: 3 }]]);
  });

  // An empty list and a missing one must lead to the same note, with the place name still taken
  // from the answer.
  test.each<[string, unknown]>([
    ['no warning days', { fmi: { location: { name: 'Tukholma', timezone: 'Europe/Stockholm' }, warningDays: [] } }],
    ['no list of days', { fmi: { location: { name: 'Tukholma' } } }],
  ])('a place abroad (%s) is told that warnings cover Finland only', async (_name, answer) => {
    answerWeatherApi({ '/warnings': answer });
    await renderTab('Warnings', WarningsContainer);
    expect(await screen.findByText('Varoitukset saatavilla vain Suomesta.')).toBeTruthy();
    expect(screen.getByTestId('tab-place').props.children).toBe('Tukholma');
  });

  test('while the warnings load only the title shows, not the Finland-only note', async () => {
    // A promise that never settles keeps the query pending for the whole test.
    global.fetch = jest.fn(() => new Promise<Response>(() => {})) as typeof fetch;
    await renderTab('Warnings', WarningsContainer);
    expect(screen.getByText('Varoitukset')).toBeTruthy();
    expect(screen.queryByText('Varoitukset saatavilla vain Suomesta.')).toBeNull();
    expect(screen.queryAllByTestId('warning-day')).toHaveLength(0);
  });

  test('a failed request shows the failure text, not the Finland-only note', async () => {
    answerWeatherApi({ '/warnings': 500 });
    await renderTab('Warnings', WarningsContainer);
    // Waiting for this text also makes sure that the request has failed before the note is checked
    // for absence.
    expect(await screen.findByText('Sisällön lataus epäonnistui')).toBeTruthy();
    expect(screen.queryByText('Varoitukset saatavilla vain Suomesta.')).toBeNull();
  });
});

// An empty or missing level gives grey, while a code that is not known gives white; the two cases
// must stay apart.
test.each<[string | undefined, string]>([
  ['Y', '#FFEB00'],
  ['R', '#FF5564'],
  ['', '#eee'],
  [undefined, '#eee'],
  ['X', 'white'],
])('the level %s fills the warning icon with %s', async (level, fill) => {
  await renderWithTheme(<WarningIcon level={level} iconSize={34} />);
  // The colour is part of the SVG text handed to the icon, so it is looked for in that string and
  // not in a style.
  expect(screen.getByTestId('warning-icon').props.xml).toContain(`fill="${fill}"`);
});
