/*
 * Renders the seasonal container against a fake weather API on three dates and checks which cards
 * appear, in what order, and how many requests were made. Each case fixes the clock before
 * rendering, because the container reads the date as it renders.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../../../app/theme/testing';
import { defaultLocation } from '../../../../app/utils/location';
import { installFakeWeatherApi } from '../testing/fakeWeatherApi';
import { createTestQueryClient, settle } from '../testing/renderWeatherApp';
import { WeatherNowSeasonalContainer } from './WeatherNowSeasonalContainer';

const pollen = { foreca: { pollen: [{ date: '2026-04-15T00:00:00+03:00', plants: [{ fi: 'koivu', rating: 2 }] }] } };
const ski = [{ center: { hiihtokeskus_lyhyt: 'Serena', paivitetty: 'tänään', rinteita_auki: '5/8', hisseja_auki: '2/4', latuja_auki: '3 km' } }];

afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

// The last column is the number of requests: one per season that is open, so a query running out
// of season would raise it.
test.each([
  ['15 April', '2026-04-15T12:00:00', ['ski-card', 'pollen-card'], 2],
  ['6 May', '2026-05-06T12:00:00', ['pollen-card'], 1],
  ['1 October', '2026-10-01T12:00:00', ['ski-card'], 1],
])('on %s the cards %j show, and only their queries run', async (_day, now, cards, requests) => {
  // Date is faked, while the listed timers stay real so that queries and settling go on without
  // advancing a clock by hand.
  jest.useFakeTimers({ now: new Date(now), doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  const api = installFakeWeatherApi({ '/skidata': ski, '/pollen/daily': pollen });
  const client = createTestQueryClient();
  await renderWithTheme(
    <QueryClientProvider client={client}>
      <WeatherNowSeasonalContainer selectedHeroLocation={defaultLocation} />
    </QueryClientProvider>,
  );
  await settle(client);
  // The ski card is aria-hidden, so a plain lookup would miss it.
  const shown = ['ski-card', 'pollen-card'].filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }));
  expect(shown).toEqual(cards);
  expect(api.requests).toHaveLength(requests);
  if (cards.length === 2) {
    // Position in the serialised tree stands for order on screen: ski comes before pollen.
    const order = JSON.stringify(screen.toJSON());
    expect(order.indexOf('ski-card')).toBeLessThan(order.indexOf('pollen-card'));
  }
});
