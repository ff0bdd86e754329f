/*
 * Checks the hourly strip at two levels: the scroll and date helpers on plain numbers and times,
 * then the drawn component. The drawn tests build an answer with forecast(), wrap it as query
 * state with ok() or by hand, and pass it to renderStrip, which mounts the strip in a tab and
 * waits for it to settle. They then read columns, labels and the date cell by test id or text.
 * Expected values count from the first step at 14:00, so column 9 is 23:00 and step 24 is 14:00
 * the next day.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import type { HourlyForecast, HourlyProviderForecastCell } from '../../../../app/api/types';
import { CountCommits } from '../../../../app/testing/commitCount';
import { settleRendering } from '../../../../app/testing/settleRendering';
import { renderWithTheme } from '../../../../app/theme/testing';
import { getTZDate } from '../../../../app/utils/date';
import { getNextDay, shownDateAfterScroll, stepIndexAtOffset } from './sideScroll';
import { WeatherNowSideScroll, type HourlyForecastState } from './WeatherNowSideScroll';

// Pressing the button below the strip sends an analytics event, which this mock swallows. Jest
// hoists the call above the imports, so the component already gets the mock when it loads.
jest.mock('../../../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));

// The whole strip is hidden from screen readers; these tests read what it draws.
configure({ defaultIncludeHiddenElements: true });

const Tab = createBottomTabNavigator();

// The navigator finishes its own layout after the first render.
afterEach(async () => {
  // Comes before the settling, so a test that failed while its clock was faked does not leave that
  // clock to the wait below or to the next test.
  jest.useRealTimers();
  await settleRendering();
});

/**
 * The strip calls useFocusEffect, which needs a navigator above it, hence the single tab. The
 * default `expand` is a fresh mock for each call.
 */
async function renderStrip(hourlyForecastData: HourlyForecastState, expand = jest.fn()) {
  await renderWithTheme(
    <CountCommits>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Weather">{() => <WeatherNowSideScroll hourlyForecastData={hourlyForecastData} expand={expand} />}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>
    </CountCommits>,
  );
  await settleRendering();
}

/**
 * Given values are spread last and win over the defaults; `cell({})` is a complete cell without
 * `precipAccum`.
 */
const cell = (values: HourlyProviderForecastCell): HourlyProviderForecastCell => ({
  symbol: 'd1',
  temperature: 3,
  windSpeed: 2,
  windDirection: 'N',
  ...values,
});

/** Hours from 14:00 Helsinki time on 21 June; `cells` gives the values of each hour's cells. */
function forecast(cells: ((hour: number) => Partial<Record<'fmi' | 'foreca' | 'yr', HourlyProviderForecastCell>>) = () => ({})): HourlyForecast {
  // Thirty hourly steps run to 19:00 on 22 June and cross midnight once, between indexes 9 and 10.
  // What `cells` returns is spread after the default `fmi`, so it can replace that too.
  return {
    location: { name: 'Helsinki', timezone: 'Europe/Helsinki' },
    fc: Array.from({ length: 30 }, (_, i) => ({
      time: new Date(Date.parse('2026-06-21T11:00:00Z') + i * 3600000).toISOString(),
      fmi: cell({ precipAccum: i === 0 ? 0 : 0.5 }),
      ...cells(i),
    })),
  };
}

const ok = (data?: HourlyForecast): HourlyForecastState => ({ data, isLoading: false, isError: false });

describe('scroll position and dates', () => {
  // A day is 24 × 72 = 1728 px of hours plus a 50 px date column. At 1800 px one day has passed,
  // so (1800 − 50) / 72 = 24.3 gives step 24; at 1778 px the division is exactly 24.
  test.each([
    [0, 0],
    [71, 0],
    [1656, 23],
    [1800, 24],
    [1728 + 50, 24],
  ])('an offset of %d px shows step %d at the left edge', (offset, index) => {
    expect(stepIndexAtOffset(offset)).toBe(index);
  });

  // On 28 March the clocks change overnight: 24 hours after 23:00 is already 00:00 on 30 March, so
  // adding a fixed day would skip the 29th. In the New York case it is 06:00 on 22 June in
  // Helsinki, so using the wrong zone would give 23.6.
  test.each([
    ['an ordinary night', '2026-06-21T20:00:00Z', 'Europe/Helsinki', '22.6.'],
    ['the night the clocks go forward', '2026-03-28T21:00:00Z', 'Europe/Helsinki', '29.3.'],
    ['a place abroad at its own 23:00', '2026-06-22T03:00:00Z', 'America/New_York', '22.6.'],
  ])('on %s the day after %s in %s is %s', (_case, time, zone, date) => {
    expect(getTZDate(getNextDay(time, zone), zone)).toBe(date);
  });

  test('the date cell changes at the place’s midnight, not the device’s', () => {
    const shown = new Date('2026-06-21T20:00:00Z'); // 23:00 in Helsinki, 13:00 on the device
    const afterMidnight = '2026-06-21T21:30:00Z';
    // 21:30Z is 00:30 on 22 June in Helsinki, so the step's own time is returned. The two cases
    // below compare by identity: getting the same Date object back lets React skip a render.
    expect(shownDateAfterScroll(shown, afterMidnight, 'Europe/Helsinki').toISOString()).toBe('2026-06-21T21:30:00.000Z');
    expect(shownDateAfterScroll(shown, '2026-06-21T20:30:00Z', 'Europe/Helsinki')).toBe(shown);
    expect(shownDateAfterScroll(shown, undefined, 'Europe/Helsinki')).toBe(shown);
  });

  test('scrolling a day on shows that day in the date cell', async () => {
    // Sets today to noon on 21 June in Helsinki, the date the cell starts with. The listed timers
    // stay real so that awaited rendering can still run.
    jest.useFakeTimers({ now: new Date('2026-06-21T09:00:00Z'), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    await renderStrip(ok(forecast()));
    const dateCell = () => screen.getByTestId('date-cell');
    expect(within(dateCell()).getByText('21.6.')).toBeTruthy();
    await fireEvent.scroll(screen.getByTestId('hourly-list'), { nativeEvent: { contentOffset: { x: 1800, y: 0 } } });
    // Step 24 is 14:00 on 22 June.
    expect(within(dateCell()).getByText('MA')).toBeTruthy();
    expect(within(dateCell()).getByText('22.6.')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('columns', () => {
  test('no rain leaves a blank line, 0.5 mm shows with a decimal comma', async () => {
    await renderStrip(ok(forecast()));
    // Hour 0 has a `precipAccum` of 0, which is drawn as a single space; the later hours have 0.5.
    const [first, second] = screen.getAllByTestId('hour-column');
    expect(within(first).queryByText(/mm/)).toBeNull();
    expect(within(first).getByText(' ')).toBeTruthy();
    expect(within(second).getByText('0,5 mm')).toBeTruthy();
  });

  test('the 23:00 column is followed by the next day, the 22:00 one is not', async () => {
    await renderStrip(ok(forecast()));
    // The list draws ten columns at first, indexes 0 to 9, so the 23:00 column is the last of that
    // batch.
    const columns = screen.getAllByTestId('hour-column');
    expect(within(columns[8]).getByText('22')).toBeTruthy();
    expect(within(columns[8]).queryByTestId('day-change')).toBeNull();
    const dayChange = within(columns[9]).getByTestId('day-change');
    expect(within(dayChange).getByText('MA')).toBeTruthy();
    expect(within(dayChange).getByText('22.6.')).toBeTruthy();
  });

  test('a provider’s first hour without a forecast says so in its own row only, once expanded', async () => {
    const expand = jest.fn();
    // Foreca has values for hours 0 and 1, the marker at hour 2 and no cell from hour 3 on; Yr has
    // values throughout. The message is therefore expected once, in column 2.
    const data = forecast((i) => ({ foreca: i === 2 ? { firstWithoutData: true } : i < 2 ? cell({}) : undefined, yr: cell({}) }));
    await renderStrip(ok(data), expand);
    expect(screen.queryByText('Ennustetta ei vielä saatavilla')).toBeNull();
    await fireEvent.press(screen.getByText('Näytä muut ennusteet'));
    expect(expand).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Ennustetta ei vielä saatavilla')).toHaveLength(1);
    expect(within(screen.getAllByTestId('hour-column')[2]).getByText('Ennustetta ei vielä saatavilla')).toBeTruthy();
    expect(screen.getByText('Foreca')).toBeTruthy();
    expect(screen.getByText('Yr')).toBeTruthy();
  });
});

describe('loading and failure', () => {
  // With both flags set the frame still stays, since a failure hides the strip only when nothing
  // is loading. An answer without `fc` keeps the labels and the button but mounts no list.
  test.each([
    ['loading the first time', { data: undefined, isLoading: true, isError: false }],
    ['loading again after a failure', { data: undefined, isLoading: true, isError: true }],
    ['an answer without steps', ok({})],
  ])('%s draws the frame without columns', async (_case, state) => {
    await renderStrip(state);
    expect(screen.getByText('Ilmatieteen laitos')).toBeTruthy();
    expect(screen.getByText('Näytä muut ennusteet')).toBeTruthy();
    expect(screen.queryAllByTestId('hour-column')).toHaveLength(0);
  });

  test('a failed query draws nothing', async () => {
    // Data is passed along on purpose: the error hides the strip even when there are hours to
    // draw.
    await renderStrip({ data: forecast(), isLoading: false, isError: true });
    expect(screen.queryByTestId('hourly-strip')).toBeNull();
    expect(screen.queryByText('Näytä muut ennusteet')).toBeNull();
  });
});
