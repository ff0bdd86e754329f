/*
 * Tests the hero in three layers: the page list and sky colours, the pager and a single page with
 * hand-made props, and last the carousel inside the whole app with a fake API. The first two need
 * no store or requests, so their forecasts are built here. The last one sets the favourites before
 * rendering, since they decide which pages exist, and holds back one place's answer to look at the
 * page while it waits. Swipes are imitated by the event that ends a scroll, with the offset worked
 * out from the page width.
 */
import '../../../../app/testing/spyableStores';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import type { HourlyForecast } from '../../../../app/api/types';
import { navigationRef } from '../../../../app/navigation/navigationService';
import { locationStore } from '../../../../app/stores/LocationStore';
import { renderWithTheme, testTheme } from '../../../../app/theme/testing';
import { defaultLocation, type Location } from '../../../../app/utils/location';
import { hourlyAnswer, installFakeWeatherApi, type FakeWeatherApi } from '../testing/fakeWeatherApi';
import { renderWeatherApp, resetLocationStore, settle } from '../testing/renderWeatherApp';
import { heroGradient } from './HeroBackround';
import { HeroItem } from './HeroItem';
import { heroPages, isNightSymbol } from './heroPages';
import { useSettledScroll } from './useSettledScroll.web';
import { WeatherNowHero, type HeroForecast } from './WeatherNowHero';

// Lifted above the imports by Jest, so the hero sends its events to these mocks.
jest.mock('../../../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn(), analyticsStore: { trackPageview: jest.fn() } }));
const { sendGA4Event } = jest.requireMock('../../../../app/analytics/AnalyticsStore') as { sendGA4Event: jest.Mock };

/**
 * Places made here share area, country and longitude; name and latitude tell them apart.
 */
const place = (name: string, latitude: number): Location => ({ name, latitude, longitude: 25, area: 'Alue', country: 'FI' });
const tampere: Location = { name: 'Tampere', latitude: 61.5, longitude: 23.76, area: 'Pirkanmaa', country: 'FI' };
/**
 * Feels two degrees colder than the temperature, so the two readings on a page differ.
 */
const loaded = (temperature: number, symbol = 'd2'): HeroForecast => ({
  isLoading: false,
  isError: false,
  data: {
    location: { name: 'X', timezone: 'Europe/Helsinki' },
    fc: [{ time: '2026-06-21T09:00:00Z', fmi: { temperature, symbol, windSpeed: 3, windDirection: 'N', feelsLike: temperature - 2 } }],
  },
});

// The event mock is shared by all the tests, and some of them compare the full list of swipes.
beforeEach(() => sendGA4Event.mockClear());
afterEach(async () => {
  jest.useRealTimers();
  await settle();
});

describe('pages', () => {
  test('with no favourites the carousel has one page and one dot', async () => {
    const pages = heroPages(place('A', 60.1), []);
    await renderWithTheme(
      <WeatherNowHero itemWidth={300} locations={pages} forecasts={[loaded(1)]} onHeroSelect={jest.fn()} onFavoritePress={jest.fn()} getIsFavorite={() => false} />,
    );
    expect(screen.getAllByTestId('hero-page')).toHaveLength(1);
    // The dots are looked up with hidden elements included, because queries otherwise pass over
    // what is hidden from assistive technology.
    expect(screen.getAllByTestId('hero-dot-current', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryAllByTestId('hero-dot', { includeHiddenElements: true })).toHaveLength(0);
  });

  // The letter decides, not the number: n21 and d21 differ only in it. Without a symbol the sky is
  // the day's.
  test.each([
    ['n21', true],
    ['d21', false],
    [undefined, false],
  ])('a first symbol %p draws the night sky: %p', (symbol, night) => {
    expect(isNightSymbol(symbol)).toBe(night);
    expect(heroGradient(testTheme(), isNightSymbol(symbol))).toEqual(
      night ? { from: '#A3B9F2', to: '#E4F1FF' } : { from: '#A1C9F1', to: '#C2E6F5' },
    );
  });
});

describe('the pager', () => {
  const pages = [place('A', 60.1), place('B', 60.2), place('C', 60.3)];
  // Stops 10 past the page's edge, as 610 for page 2 at a width of 300, so the pager has to settle
  // on the nearest page and not expect an exact multiple.
  const swipeTo = (page: number) =>
    fireEvent(screen.getByTestId('hero-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * 300 + 10 } } });

  test('a swipe that comes to rest on another page selects it and says which way it went', async () => {
    const onHeroSelect = jest.fn();
    await renderWithTheme(
      <WeatherNowHero
        itemWidth={300}
        locations={pages}
        forecasts={[loaded(1), loaded(2), loaded(3)]}
        onHeroSelect={onHeroSelect}
        onFavoritePress={jest.fn()}
        getIsFavorite={() => false}
      />,
    );
    // The first page is selected on mount, before any swipe.
    expect(onHeroSelect.mock.calls).toEqual([[pages[0]]]);
    expect(screen.getAllByTestId('hero-dot', { includeHiddenElements: true })).toHaveLength(2);

    await swipeTo(2);
    await swipeTo(1);
    // Comes to rest on the page already in view, which must neither select nor report.
    await swipeTo(1);
    // An event without an offset tells no page and has to be ignored.
    await fireEvent(screen.getByTestId('hero-pager'), 'momentumScrollEnd', { nativeEvent: {} });
    await swipeTo(2);
    const swipes = sendGA4Event.mock.calls.filter(([name]) => name === 'WeatherHeroSwipe').map(([, p]) => p.eventAction);
    // From page 0 the path is 2, 1, 1, nothing, 2: three real moves, so three events.
    expect(swipes).toEqual(['Next', 'Previous', 'Next']);
    expect(onHeroSelect.mock.calls.map(([p]) => p.name)).toEqual(['A', 'C', 'B', 'C']);
    expect(within(screen.getByTestId('hero-page')).getByText('3')).toBeTruthy();
  });

  test('in the browser a scroll has come to rest once its events stop for a moment', async () => {
    jest.useFakeTimers();
    const onSettled = jest.fn();
    const { result, unmount } = await renderHook(() => useSettledScroll(onSettled));
    const scroll = (x: number) => result.current.onScroll?.({ nativeEvent: { contentOffset: { x, y: 0 } } } as never);
    scroll(100);
    jest.advanceTimersByTime(100);
    // Starts the wait over. The next 149 ms end 249 ms after the first event but only 149 ms after
    // this one, so nothing is reported; 1 ms later the 150 ms are full and the last offset, 290,
    // is.
    scroll(290);
    jest.advanceTimersByTime(149);
    expect(onSettled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSettled).toHaveBeenCalledWith(290);
    scroll(10);
    // Leaves with a wait still running, which must be dropped: the count stays at one although all
    // timers are run.
    await unmount();
    jest.runAllTimers();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});

describe('a page', () => {
  // Shared by the page tests; a spread of the case's own state after it completes the props.
  const base = { time: '2026-06-21T09:00:00Z', isFavorite: false, onFavoritePress: jest.fn(), location: tampere, isCurrentIndex: true };
  // Chosen for the edges of the texts: negative degrees are read as "miinus", 1.5 takes a decimal
  // comma and a UV index of 0 must still be read out.
  const cell = { temperature: -3, feelsLike: -7, symbol: 'n21', windSpeed: 4, windDirection: 'SW' as const, precipAccum: 1.5, precipProb: 40, uvi: 0 };

  // The failed cases keep a full forecast, so it is the state and not a lack of values that brings
  // the loading view.
  test.each([
    ['loading', false, { isLoading: true, isError: false, forecast: cell }],
    ['failed', true, { isLoading: false, isError: true, forecast: cell }],
    ['failed while loading again', false, { isLoading: true, isError: true, forecast: cell }],
    ['without steps', false, { isLoading: false, isError: false, forecast: undefined }],
    ['without a wind direction', false, { isLoading: false, isError: false, forecast: { ...cell, windDirection: undefined } }],
  ])('%s shows the loading view, with the failure text: %p', async (_case, failed, state) => {
    await renderWithTheme(<HeroItem {...base} {...state} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Sisällön lataus epäonnistui') !== null).toBe(failed);
  });

  test('reads its values in Finnish, the time in the place’s zone', async () => {
    // Not the Helsinki fallback: 09:00 UTC is 11:00 in Stockholm.
    await renderWithTheme(<HeroItem {...base} location={{ ...tampere, timezone: 'Europe/Stockholm' }} isLoading={false} isError={false} forecast={cell} />);
    for (const label of [
      'Sää nyt näkymä. Säätiedot paikkakunnalle Tampere',
      'Kello 11:00',
      'Lämpötila miinus 3 astetta',
      'Tuntuu kuin miinus 7 astetta',
      'Yksittäisiä sadekuuroja',
      'Tuulen nopeus 4 metriä sekunnissa',
      'Arvioitu sateen määrä 1,5 millimetriä',
      'Sateen todennäköisyys 40 prosenttia',
      'UV indeksi 0',
    ]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.getByText('klo 11:00')).toBeTruthy();
    expect(screen.getByText('1,5 mm')).toBeTruthy();
    // The large degree sign is hidden from assistive technology, so the query does not find it;
    // the temperature's label says "astetta" instead.
    expect(screen.queryByText('°')).toBeNull();
  });

  test('on a page out of view nothing is exposed', async () => {
    await renderWithTheme(<HeroItem {...base} isCurrentIndex={false} isLoading={false} isError={false} forecast={cell} />);
    expect(screen.queryByLabelText('Lämpötila miinus 3 astetta')).toBeNull();
    expect(screen.queryByLabelText('Suosikki ikoni')).toBeNull();
  });
});

describe('the carousel on the screen', () => {
  let api: FakeWeatherApi;
  // Filled when the request for Tampere arrives; until a test calls it, that page goes on loading.
  let answerTampere: (() => void) | undefined;
  beforeEach(() => {
    api = installFakeWeatherApi({
      '/weather/hourly': (url: URL) => {
        // The request carries the name in lower case, so place B is asked for as b.
        if (url.searchParams.get('location') === 'b') return hourlyAnswer(url, { name: 'B', lat: 61, lon: 25 });
        // The start-up place gets -4, the text the tests wait for to know that the first page is
        // drawn.
        if (url.searchParams.get('location') !== 'tampere') return hourlyAnswer(url, { temperature: -4 });
        return new Promise<HourlyForecast>((resolve) => {
          // A zone of its own, not the Helsinki fallback, for the page's clock.
          answerTampere = () => resolve(hourlyAnswer(url, { name: 'Tampere', temperature: 12, timezone: 'Europe/Stockholm' }));
        });
      },
    });
  });

  // Each page with values has a button of its own, so the search stays within the page in view.
  const favouriteButton = () => within(screen.getByTestId('hero-page')).getByLabelText('Suosikki ikoni');
  // In the whole app a page is 390 wide, not the 300 passed in by the pager tests.
  const swipeTo = (page: number) =>
    fireEvent(screen.getByTestId('hero-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * 390 } } });

  test('only the page in view fetches: a first swipe to a favourite shows its spinner until its answer', async () => {
    resetLocationStore({ favorites: [tampere] });
    await renderWeatherApp();
    await screen.findByText('-4');
    // The favourite has a page already, but out of view it must not ask for a forecast.
    expect(api.count('/weather/hourly', ['location', 'tampere'])).toBe(0);

    await swipeTo(1);
    await settle();
    expect(api.count('/weather/hourly', ['location', 'tampere'])).toBe(1);
    expect(within(screen.getByTestId('hero-page')).getByTestId('loading')).toBeTruthy();
    await act(async () => answerTampere?.());
    await settle();
    expect(within(screen.getByTestId('hero-page')).getByText('12')).toBeTruthy();
    // Helsinki is an hour ahead of Stockholm, so a clock that fell back to Helsinki would read
    // 12:00 here.
    expect(within(screen.getByTestId('hero-page')).getByText('klo 11:00')).toBeTruthy();
  });

  test('favouriting the default place says "Located"; removing a favourite from its page returns to the first page', async () => {
    resetLocationStore({ favorites: [place('B', 61)] });
    await renderWeatherApp();
    await screen.findByText('-4');
    await fireEvent.press(favouriteButton());
    expect(sendGA4Event).toHaveBeenLastCalledWith('WeatherHeroFavorite', { eventAction: 'Add', eventLabel: 'Located' });
    // The stored favourite is the page's place: the answer's name, rounded point and zone.
    expect(locationStore.favorites[1]).toEqual({ ...defaultLocation, timezone: 'Europe/Helsinki' });

    // The start-up place is page 0 and B, the first favourite, page 1.
    await swipeTo(1);
    await settle();
    await fireEvent.press(favouriteButton());
    // A favourite is labelled by name and area, unlike the start-up place above.
    expect(sendGA4Event).toHaveBeenLastCalledWith('WeatherHeroFavorite', { eventAction: 'Remove', eventLabel: 'B, Alue' });
    await settle();
    expect(locationStore.favorites.map((p) => p.name)).toEqual(['Helsinki']);
    expect(screen.getAllByTestId('hero-dot-current', { includeHiddenElements: true })).toHaveLength(1);
    // The page of B is gone with its favourite, so the hero place has to move as well, or the
    // sections would go on showing B.
    expect(locationStore.heroLocation).toEqual(defaultLocation);
    expect(within(screen.getByTestId('hero-page')).getByText('-4')).toBeTruthy();
  });

  test('an eleventh favourite is refused with the max-favorites message, the event sent all the same', async () => {
    // Ten distinct places, P0 at latitude 62 up to P9 at 71, fill the list to its limit.
    const ten = Array.from({ length: 10 }, (_, i) => place(`P${i}`, 62 + i));
    resetLocationStore({ favorites: ten });
    await renderWeatherApp();
    await screen.findByText('-4');
    await fireEvent.press(favouriteButton());
    expect(sendGA4Event).toHaveBeenLastCalledWith('WeatherHeroFavorite', { eventAction: 'Add', eventLabel: 'Located' });
    // The list is compared whole: the refusal must not push out an older favourite either.
    expect(locationStore.favorites).toEqual(ten);
    expect(navigationRef.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'MessageScreen', params: expect.objectContaining({ title: 'Suosikit' }) }));
  });
});
