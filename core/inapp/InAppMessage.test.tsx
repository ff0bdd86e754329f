/*
 * Renders the in-app message against a real InAppMessageStore, with storage, analytics and link
 * opening replaced by fakes. Each test passes a message definition to setup, draws the returned
 * view for a route and moves the fake clock until the card or web form should be on screen. It
 * then presses controls or changes the route, and checks what is drawn and which analytics events
 * were sent. The last table checks the position styles on their own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { snowHtml } from '../assets/html/snow';
import { InAppContext, type InAppDeps } from './InAppContext';
import { InAppMessage } from './InAppMessage';
import { InAppMessageStore } from './InAppMessageStore';
import { inAppPositionStyle } from './inAppPosition';
import type { InAppMessageConfig } from './types';

/**
 * Months count from zero in Date.UTC, so this is 1 March 2026, 09:00 UTC.
 */
const start = Date.UTC(2026, 2, 1, 9);

/**
 * Builds a fresh store and fresh mocks for each call, so no showing or event carries over between
 * tests. The definition is enabled unless the given config says otherwise, because config is
 * spread after the flag.
 */
function setup(config: InAppMessageConfig) {
  const store = new InAppMessageStore({
    storage: { getItem: async () => null, setItem: async () => undefined },
    // Date.now is read on each call and is faked by Jest, so advancing the timers also moves the
    // store's clock.
    now: () => Date.now(),
    compareIfShouldBeUpdated: () => false,
    logError: jest.fn(),
  });
  store.createInAppMessage({ enabled: true, ...config });
  // The first check comes strictly later than the store's creation.
  jest.setSystemTime(start + 10);
  const deps: InAppDeps = { store, analytics: { sendAnalyticsData: jest.fn() }, openUrl: jest.fn() };
  // Takes only the route, so a rerender keeps the same store and mocks and looks to the component
  // like plain navigation.
  const view = (route: string) => (
    <InAppContext.Provider value={deps}>
      <InAppMessage currentRoute={route} isLoggedIn={false} />
    </InAppContext.Provider>
  );
  return { store, deps, view, events: deps.analytics.sendAnalyticsData as jest.Mock };
}

const card = {
  primaryText: { text: 'Uusi tutka' },
  secondaryText: { text: 'Katso sadealueet kartalta.' },
  primaryButton: { text: 'Avaa', clickUrl: 'https://www.kuulumo.example/saa' },
  cancelButton: { text: 'Sulje' },
};

beforeEach(() => jest.useFakeTimers({ now: start }));
afterEach(() => jest.useRealTimers());

/**
 * Renders and then advances one millisecond past the given delay, so a showing with no delay has
 * fired too. The async form of the advance also lets promises settle, which the lazily imported
 * view needs before it can be found on screen.
 */
async function shown(view: React.ReactElement, ms = 0) {
  const rendered = await render(view);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms + 1);
  });
  return rendered;
}

describe('InAppMessage', () => {
  test('one "Showed" per decision, before the delay; a route change in the delay starts no second showing', async () => {
    const { view, events, store } = setup({ id: 'radar', conditions: { delayAfterConditionsMs: 2000 }, native: card });
    const rendered = await render(view('MainContent'));
    expect(events.mock.calls).toEqual([['CoreInApp', { eventAction: 'Showed', inAppId: 'radar', inAppType: 'Native' }]]);
    expect(screen.queryByText('Uusi tutka')).toBeNull();
    // The new route runs the component's effect again while the 2000 ms delay is still open. The
    // store has to refuse at that point, otherwise a second "Showed" would be counted for one
    // card.
    await rendered.rerender(view('Settings'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByText('Uusi tutka')).toBeTruthy();
    expect(events).toHaveBeenCalledTimes(1);
    expect(store.inAppOpened).toBe(true);
  });

  test('the card: texts and buttons; the primary link opens outside and the card stays; cancel closes it', async () => {
    const { view, deps, events } = setup({ native: card, mainLayout: { blurScreen: true } });
    await shown(view('MainContent'));
    expect(screen.getByText('Katso sadealueet kartalta.')).toBeTruthy();
    expect(screen.getByTestId('core-inapp-blur')).toBeTruthy();
    await fireEvent.press(screen.getByText('Avaa'));
    expect(deps.openUrl).toHaveBeenCalledWith('https://www.kuulumo.example/saa');
    // The definition has no id, so the event carries the text 'Empty' in its place. The last call
    // is read because "Showed" was sent before it.
    expect(events.mock.calls.at(-1)).toEqual(['CoreInApp', { eventAction: 'Primary clicked', inAppId: 'Empty', inAppType: 'Native' }]);
    expect(screen.getByText('Uusi tutka')).toBeTruthy();
    await fireEvent.press(screen.getByText('Sulje'));
    expect(screen.queryByText('Uusi tutka')).toBeNull();
    // Two events are "Showed" and "Primary clicked"; closing with the cancel button sends none.
    expect(events).toHaveBeenCalledTimes(2);
  });

  test('the card spans the window less 15 on each side; its own style gives it a background and cannot widen it', async () => {
    // The width of 9999 has to lose against the computed one, while the background has to come
    // through. In a window 400 wide the card would be 370, which leaves 15 on each side.
    const { view } = setup({ native: card, mainLayout: { containerStyle: { backgroundColor: 'white', width: 9999 } } });
    await shown(view('MainContent'));
    const style = StyleSheet.flatten(screen.getByTestId('core-inapp').props.style);
    expect(style).toMatchObject({ width: Dimensions.get('window').width - 30, marginHorizontal: 15, backgroundColor: 'white', position: 'absolute' });
  });

  test.each([
    ['the close control', 'core-inapp-close', {}],
    ['the dimmed screen', 'core-inapp-blur', { blurScreen: true }],
  ])('%s closes the card', async (_name, testID, layout) => {
    const { view } = setup({ native: card, mainLayout: layout });
    await shown(view('MainContent'));
    await fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByText('Uusi tutka')).toBeNull();
  });

  test('a card without a way out stays: no close icon, a primary button without link, a dimmed screen that only blocks', async () => {
    // Each exit is shut in its own way: the cross is not drawn, the button has no clickUrl and the
    // dimmed layer gets no press handler. Pressing the last two must therefore leave the text on
    // screen.
    const { view, deps } = setup({
      native: { primaryText: { text: 'Huomio' }, primaryButton: { text: 'OK' } },
      mainLayout: { showCloseIcon: false, blurScreen: true, closeInBlurScreenClick: false },
    });
    await shown(view('MainContent'));
    expect(screen.queryByTestId('core-inapp-close')).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    await fireEvent.press(screen.getByTestId('core-inapp-blur'));
    expect(screen.getByText('Huomio')).toBeTruthy();
    expect(deps.openUrl).not.toHaveBeenCalled();
  });

  test('the web form shows the built-in page without a url, can be closed, and lets touches through when asked', async () => {
    const { view, events } = setup({ id: 'snow', webview: { allowClickThrough: true, width: 320, height: 180 } });
    await shown(view('MainContent'));
    expect(events.mock.calls[0][1]).toEqual({ eventAction: 'Showed', inAppId: 'snow', inAppType: 'Webview' });
    const page = screen.getByTestId('webview');
    expect(page.props.source).toEqual({ html: snowHtml });
    expect(page.props.webviewDebuggingEnabled).toBe(true);
    // With box-none the container takes no touches itself but its children still do, so the screen
    // below stays usable and the close control pressed next still works.
    expect(screen.getByTestId('core-inapp').props.pointerEvents).toBe('box-none');
    await fireEvent.press(screen.getByTestId('core-inapp-close'));
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  test('a web form with its own page, without a close icon, closes after closeAfterSeconds', async () => {
    const { view } = setup({ closeAfterSeconds: 5, mainLayout: { showCloseIcon: false }, webview: { url: 'https://www.kuulumo.example/talvi' } });
    await shown(view('MainContent'));
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://www.kuulumo.example/talvi' });
    expect(screen.queryByTestId('core-inapp-close')).toBeNull();
    // One millisecond has already passed in shown, so 5000 more covers the whole five seconds
    // counted from the showing.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  test('a message for another route never shows', async () => {
    const { view, events } = setup({ conditions: { routeToShow: 'Warnings' }, native: card });
    const rendered = await shown(view('MainContent'));
    // The rerender asks the store a second time; neither MainContent nor Settings matches
    // Warnings, so no event may be sent for either.
    await rendered.rerender(view('Settings'));
    expect(events).not.toHaveBeenCalled();
    expect(screen.queryByText('Uusi tutka')).toBeNull();
  });
});

// Called with insets of 44 above and 34 below and a height of 800. The top and bottom positions
// take their inset as the offset, while an unknown or missing position gets no offset at all.
test.each([
  ['top', { top: 44 }],
  ['bottom', { bottom: 34 }],
  ['middle', { top: 300 }],
  ['left', {}],
  [undefined, {}],
])('position %s', (position, expected) => {
  expect(inAppPositionStyle(position, { top: 44, bottom: 34 }, 800)).toEqual(expected);
});
