/*
 * Exercises the ad slot and its helpers against a fake ad platform, whose banner map shows what is
 * mounted and with which props. The slot helper wraps the component in the query, focused-tab and
 * route contexts it depends on, so a test moves the focus by rerendering with another tab name.
 * The query client and hero place are fresh for each test, while the ad configuration lives in one
 * store shared by the whole file. Tests seed the cache or the store first, then draw, then look
 * the banner up by its placement id.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { hourlyKey, pollenKey } from '../../../app/api';
import { defaultAdConfig } from '../../../app/config/adConfig';
import { FocusedTabContext } from '../../../app/navigation/FocusedTabContext';
import type { TabRouteName } from '../../../app/navigation/types';
import { locationStore } from '../../../app/stores/LocationStore';
import { defaultLocation, type Location } from '../../../app/utils/location';
import { NorvoCoreAds } from '../../../core';
import type { FakeAds } from '../../../platform/ads/fake';
import { AdContainer, adRoomFor, type AdContainerProps } from './AdContainer';
import { adKeywords } from './adKeywords';

// Jest lifts this call above the imports, so the factory loads the fake by itself instead of using
// an imported name. The fake is exposed both as `ads` and as separate exports, so either way of
// importing reaches the same banners.
jest.mock('../../../platform/ads', () => {
  const fake = jest.requireActual('../../../platform/ads/fake').createFakeAds();
  return { ads: fake, ...fake };
});
const ads = (jest.requireMock('../../../platform/ads') as { ads: FakeAds }).ads;

/**
 * The fake records banners under the placement id, not the placement name, and these tests look
 * them up with the iOS id.
 */
const idOf = (placement: keyof typeof defaultAdConfig.adConfig.default) => defaultAdConfig.adConfig.default[placement].ios.placementId;

let client: QueryClient;

beforeAll(() => NorvoCoreAds.AdStore.setAdConfigurations(defaultAdConfig));

// A new client keeps one test's cached answers out of the next, and an infinite gcTime starts no
// clean-up timer that could outlive the test. The hero place has to be reset because it sits in a
// store shared by the tests.
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  locationStore.setHeroLocation(defaultLocation);
});

/** A slot on the screen of tab `route` while tab `focused` has the focus. */
function slot(props: AdContainerProps, route: TabRouteName = 'Weather', focused: TabRouteName = 'Weather'): ReactElement {
  // The slot is memoised on its placement, so a rerender with the same placement reaches it
  // through these contexts and not through its props.
  return (
    <QueryClientProvider client={client}>
      <FocusedTabContext.Provider value={focused}>
        <NavigationRouteContext.Provider value={{ key: `${route}-1`, name: route }}>
          <AdContainer {...props} />
        </NavigationRouteContext.Provider>
      </FocusedTabContext.Provider>
    </QueryClientProvider>
  );
}

/**
 * One hourly answer with a single fmi step; left-out arguments give a step whose values are
 * undefined.
 */
const forecast = (temperature?: number, precipAccum?: number) => ({ fc: [{ time: '2026-03-01T12:00:00Z', fmi: { temperature, precipAccum } }] });

describe('the keywords', () => {
  // Missing numbers become 0, and the allergy keyword is the text 'true' or 'false', decided by
  // whether the pollen list has an entry.
  test.each<[string, unknown, unknown, ReturnType<typeof adKeywords>]>([
    ['nothing cached yet', undefined, undefined, { airTemperature: 0, precipitation: 0, allergyWeather: 'false' }],
    ['forecast and pollen', forecast(-4, 0.3), { foreca: { pollen: [{ date: 'x' }] } }, { airTemperature: -4, precipitation: 0.3, allergyWeather: 'true' }],
    ['an empty pollen list and a step without values', forecast(), { foreca: { pollen: [] } }, { airTemperature: 0, precipitation: 0, allergyWeather: 'false' }],
  ])('%s', (_name, hourly, pollen, expected) => {
    expect(adKeywords(hourly as never, pollen as never)).toEqual(expected);
  });

  test('the banner gets the hero place\'s cached values, read when the slot is drawn', async () => {
    const place: Location = { name: 'Oulu', latitude: 65.01, longitude: 25.47, area: '', country: 'FI' };
    locationStore.setHeroLocation(place);
    // Both answers must be in the cache before the render, under the keys the keyword lookup uses;
    // otherwise the keywords fall back to 0 and 'false'.
    client.setQueryData(hourlyKey(place, 216, 'fmi'), forecast(-4, 0.3));
    client.setQueryData(pollenKey(place), { foreca: { pollen: [{}] } });
    await render(slot({ adPlacement: 'weatherNow', initialHeight: 0 }));
    expect(ads.banners.get(idOf('weatherNow'))).toMatchObject({
      initialHeight: 0,
      keywords: expect.objectContaining({ airTemperature: -4, precipitation: 0.3, allergyWeather: 'true' }),
    });
    // Another hero place does not redraw the slot: its keywords stay until the next draw.
    await act(async () => locationStore.setHeroLocation(defaultLocation));
    expect(ads.banners.get(idOf('weatherNow'))?.keywords).toMatchObject({ airTemperature: -4 });
  });
});

describe('the slot', () => {
  test('a banner only while its tab is focused; coming back draws a new one', async () => {
    const view = await render(slot({ adPlacement: 'weatherNow' }));
    expect(screen.getByLabelText('Mainos')).toBeTruthy();
    // No initialHeight was passed, so 250 is the component's own default.
    expect(ads.banners.get(idOf('weatherNow'))).toMatchObject({ adStyleProp: { marginVertical: 21 }, initialHeight: 250 });
    await view.rerender(slot({ adPlacement: 'weatherNow' }, 'Weather', 'Weather24h'));
    expect(ads.banners.size).toBe(0);
    // The wrapper stays mounted without the focus; just the banner inside it goes.
    expect(screen.getByTestId('ad-container').children).toHaveLength(0);
    await view.rerender(slot({ adPlacement: 'weatherNow' }, 'Weather', 'Weather'));
    expect(ads.banners.has(idOf('weatherNow'))).toBe(true);
  });

  test('the frame style shows only once the ad has taken space', async () => {
    const border = { borderTopWidth: 1, borderTopColor: '#333' };
    // Starting at height 0 leaves the frame off until a layout event reports more, so no border is
    // drawn around an empty slot.
    await render(slot({ adPlacement: '24hWeather', initialHeight: 0, wrapperStyle: border }, 'Weather24h', 'Weather24h'));
    const frame = () => screen.getByTestId('ad-container');
    expect(frame()).not.toHaveStyle(border);
    await fireEvent(frame(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 292 } } });
    expect(frame()).toHaveStyle(border);
    // Falling back to height 0 removes the frame again: the style follows the latest layout, not
    // the first one.
    await fireEvent(frame(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 0 } } });
    expect(frame()).not.toHaveStyle(border);
  });

  test('the parent redraws it only for a new placement', async () => {
    const view = await render(slot({ adPlacement: 'warnings', initialHeight: 250 }, 'Warnings', 'Warnings'));
    // The placement is unchanged, so the memo comparison drops the new height and style and the
    // banner keeps 250.
    await view.rerender(slot({ adPlacement: 'warnings', initialHeight: 0, wrapperStyle: { margin: 3 } }, 'Warnings', 'Warnings'));
    expect(ads.banners.get(idOf('warnings'))?.initialHeight).toBe(250);
    // A new placement passes the comparison and changes the banner's key, so the old banner
    // unmounts and the new one takes the height 0.
    await view.rerender(slot({ adPlacement: '9dayWeather', initialHeight: 0 }, 'Warnings', 'Warnings'));
    expect(ads.banners.has(idOf('warnings'))).toBe(false);
    expect(ads.banners.get(idOf('9dayWeather'))?.initialHeight).toBe(0);
  });

  test('the room an ad of the placement takes is the height of its first configured size; none without sizes', () => {
    // Swaps just the size list that the weatherNow placement refers to; the rest of the default
    // configuration stays.
    const sized = (sizes: unknown) => ({
      ...defaultAdConfig,
      adSizes: { ...defaultAdConfig.adSizes, [defaultAdConfig.adConfig.default.weatherNow.sizes]: sizes },
    });
    try {
      // Sizes are width then height, so the first pair gives 600 and the second is not considered.
      NorvoCoreAds.AdStore.setAdConfigurations(sized([[300, 600], [640, 640]]) as typeof defaultAdConfig);
      expect(adRoomFor('weatherNow')).toBe(600);
      // No usable height in any of these: an empty list, a value that is no list, a negative
      // height and NaN. Each must give 0 rather than reach a layout.
      for (const sizes of [[], 'none', [[320, -1]], [[320, Number.NaN]]]) {
        NorvoCoreAds.AdStore.setAdConfigurations(sized(sizes) as typeof defaultAdConfig);
        expect(adRoomFor('weatherNow')).toBe(0);
      }
      NorvoCoreAds.AdStore.setAdConfigurations(undefined);
      expect(adRoomFor('weatherNow')).toBe(0);
    } finally {
      // Restored even when an expectation throws, because beforeAll does not run again for a later
      // test.
      NorvoCoreAds.AdStore.setAdConfigurations(defaultAdConfig);
    }
  });
});
