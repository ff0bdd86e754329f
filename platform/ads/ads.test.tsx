/*
 * Checks the size choice as a plain function, then the banner and the interstitial by rendering
 * them and comparing the callbacks they fire, in order, with a list of strings. Both views report
 * their load from a microtask, so a test renders, starts the load if needed, flushes, and only
 * then looks at the events or the screen. Failing placements are set through a global hook that is
 * removed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { defaultAdConfig } from '../../app/config/adConfig';
import { darkTheme } from '../../app/theme';
import { renderWithTheme } from '../../app/theme/testing';
import { chooseAdSize } from './adSize';
import { AdBannerView, InterstitialView, loadInterstitial, showInterstitial } from './index';
import type { AdBannerViewProps, AdSize, InterstitialController } from './types';

/**
 * An empty async `act` lets pending microtasks run and applies the state updates they cause.
 */
const flush = () => act(async () => {});

afterEach(() => {
  // The hook is global, so a leftover would make placement p1 fail in the tests that follow.
  delete (globalThis as { __kelivoAds?: unknown }).__kelivoAds;
});

function bannerEvents(props: Partial<AdBannerViewProps>) {
  const events: string[] = [];
  const handlers = {
    onAdLoadSuccess: () => events.push('success'),
    onAdLazyLoadSuccess: () => events.push('lazySuccess'),
    onAdLoadFail: () => events.push('fail'),
    onAdLoadData: (d: { width: number; height: number }) => events.push(`data:${d.width}x${d.height}`),
  };
  // `props` is spread last, so a test can replace the placement, the sizes or one of the recording
  // handlers.
  return { events, element: <AdBannerView placementId="p1" sizes={[[300, 250]]} {...handlers} {...props} /> };
}

describe('desktop banner', () => {
  const appSizes = defaultAdConfig.adSizes.default;

  // The widest size that fits is not the goal, the largest area is. In the equal-area case both
  // sizes cover 60000, and the first stays because only a strictly larger area replaces it. In the
  // malformed case a zero side, a single number and a text side are skipped, leaving 320 × 100.
  test.each<[string, unknown, number, AdSize | undefined]>([
    ['a phone takes the largest size no wider than itself', appSizes, 390, [300, 600]],
    ['the widest column takes the largest size of 600', appSizes, 612, [600, 600]],
    ['a slot as wide as the widest size takes the largest of all', appSizes, 640, [640, 920]],
    ['a slot narrower than every size takes none', appSizes, 299, undefined],
    ['malformed sizes are passed over', [[0, 50], [320], ['a', 1], [320, 100]], 390, [320, 100]],
    ['of two equal areas the first', [[200, 300], [300, 200]], 390, [200, 300]],
    ['no list', undefined, 390, undefined],
  ])('%s', (_, sizes, slotWidth, chosen) => {
    expect(chooseAdSize(sizes, slotWidth)).toEqual(chosen);
  });

  test('draws the chosen size with "Mainos" in the theme colours and reports the load', async () => {
    // The initial 200 × 200 only holds the place until the load, so the 300 × 600 expected below
    // proves that the chosen size took over.
    const { events, element } = bannerEvents({ sizes: appSizes, initialHeight: 200, initialWidth: 200 });
    await renderWithTheme(element, { dark: true, windowWidth: 390 });
    await flush();
    expect(screen.getByTestId('ad-banner-p1')).toHaveStyle({ width: 300, height: 600 });
    expect(screen.getByText('Mainos')).toHaveStyle({ color: darkTheme.DEFAULT_TEXT_COLOR_1 });
    // The text colour is on the text itself but the background is on the box around it, hence the
    // parent.
    expect(screen.getByText('Mainos').parent).toHaveStyle({ backgroundColor: darkTheme.DEFAULT_CONTENT_BG_COLOR });
    expect(events).toEqual(['data:300x600', 'success']);
  });

  test('a lazily loaded banner reports only the lazy success', async () => {
    const { events, element } = bannerEvents({ lazyload: true });
    // Rendered without a theme, so the window's width counts as the slot: 300 fits here, while the
    // 800 in the cases below must not.
    await render(element);
    await flush();
    expect(events).toEqual(['data:300x250', 'lazySuccess']);
  });

  test.each<[string, Partial<AdBannerViewProps>, unknown]>([
    ['no placement id', { placementId: '' }, undefined],
    ['no sizes', { sizes: [] }, undefined],
    ['no size that fits the slot', { sizes: [[800, 250]] }, undefined],
    ['malformed sizes', { sizes: [[300] as never, ['a', 1] as never] }, undefined],
    ['a placement that tests make fail', {}, { failPlacements: ['p1'] }],
  ])('%s fails the load and draws nothing', async (_, props, hook) => {
    // Set before rendering, because the banner asks the hook during its load. Undefined means no
    // placement is marked as failing.
    (globalThis as { __kelivoAds?: unknown }).__kelivoAds = hook;
    const { events, element } = bannerEvents(props);
    await render(element);
    await flush();
    // Exactly one event: a failed load reports no size data and no success.
    expect(events).toEqual(['fail']);
    expect(screen.queryByText('Mainos')).toBeNull();
  });

  test('a new array with the same sizes does not load again', async () => {
    const { events, element } = bannerEvents({});
    const view = await render(element);
    await flush();
    // The new element has its own event list, but its success handler writes 'again' into the
    // first one. The banner calls the latest handlers, so a second load would show up there.
    await view.rerender(bannerEvents({ sizes: [[300, 250]], onAdLoadSuccess: () => events.push('again') }).element);
    await flush();
    expect(events).toEqual(['data:300x250', 'success']);
  });
});

describe('desktop interstitial', () => {
  function mount(manualShowRef: boolean, placementId = 'i1') {
    const events: string[] = [];
    const handle = createRef<InterstitialController>();
    // Each entry joins the callback's name and the payload's placement, so the comparisons check
    // both.
    const on = (name: string) => (p: { placementId: string }) => events.push(`${name}:${p.placementId}`);
    const element = (
      <InterstitialView
        placementId={placementId}
        handle={handle}
        manualShowRef={manualShowRef}
        onAdLoaded={on('loaded')}
        onAdFailed={on('failed')}
        onShowInterstitial={on('show')}
        onAdExpanded={on('expanded')}
        onAdImpression={on('impression')}
        onAdCollapsed={on('collapsed')}
      />
    );
    return { events, handle, element };
  }

  test('shows by itself once loaded and reports closing', async () => {
    const { events, handle, element } = mount(true);
    await render(element);
    loadInterstitial(handle);
    await flush();
    expect(events).toEqual(['loaded:i1', 'show:i1', 'expanded:i1', 'impression:i1']);
    // No closeableAfter is given, so the button works as soon as the sheet is up.
    await fireEvent.press(screen.getByText('Sulje'));
    expect(events.at(-1)).toBe('collapsed:i1');
    expect(screen.queryByTestId('ad-interstitial-i1')).toBeNull();
  });

  test('with a caller handle it waits for showInterstitial', async () => {
    const { events, handle, element } = mount(false);
    await render(element);
    loadInterstitial(handle);
    await flush();
    expect(events).toEqual(['loaded:i1']);
    // Showing sets state from outside a React event, so it needs `act` before the sheet can be
    // found.
    await act(async () => showInterstitial(handle));
    expect(screen.getByTestId('ad-interstitial-i1')).toBeTruthy();
    expect(events).toEqual(['loaded:i1', 'show:i1', 'expanded:i1', 'impression:i1']);
  });

  test('a placement without an id fails', async () => {
    const { events, handle, element } = mount(false, '');
    await render(element);
    loadInterstitial(handle);
    await flush();
    // Nothing follows the colon because the payload carries the empty placement id.
    expect(events).toEqual(['failed:']);
  });

  test('it closes by itself after autoCloseAfter seconds', async () => {
    // Must come before the sheet is shown, since the closing timer is created with `setTimeout` at
    // that moment. Promises are not faked, so `flush` still works.
    jest.useFakeTimers();
    try {
      const handle = createRef<InterstitialController>();
      const collapsed = jest.fn();
      await render(<InterstitialView placementId="i2" handle={handle} manualShowRef autoCloseAfter={5} onAdCollapsed={collapsed} />);
      loadInterstitial(handle);
      await flush();
      // autoCloseAfter 5 becomes 5000 ms: at 4999 the sheet must still be open, and one more
      // millisecond closes it.
      await act(async () => jest.advanceTimersByTime(4999));
      expect(collapsed).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(collapsed).toHaveBeenCalledWith({ placementId: 'i2' });
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to other tests.
      jest.useRealTimers();
    }
  });
});
