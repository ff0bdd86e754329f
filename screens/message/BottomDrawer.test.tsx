/*
 * Renders the message page and the bare drawer under fake timers and counts how often a close gets
 * through. One table runs each way out (X, backdrop, drag, back button, link) against each form of
 * the dismissable value. The later tests cover repeated presses, the resting place of a drag and
 * the decoding of texts. Drag tests that rely on the 300 high panel must lay it out before
 * dragging, since the drawer judges a release by its measured height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderWithTheme } from '../../app/theme/testing';
import { BottomDrawer } from './BottomDrawer';
import { dragOffset, releaseTarget } from './drawerMotion';
import { MessagePage } from './MessagePage';

jest.mock('../../app/navigation/rootNavigation', () => ({ goBack: jest.fn() }));
// Resolves at once, so the page's code after its await runs as soon as pending promises are
// flushed.
jest.mock('./openMessageLink', () => ({ openMessageLink: jest.fn(async () => {}) }));
const { goBack } = jest.requireMock('../../app/navigation/rootNavigation') as { goBack: jest.Mock };
const { openMessageLink } = jest.requireMock('./openMessageLink') as { openMessageLink: jest.Mock };

const PANEL_HEIGHT = 300;

/** Lays the panel out at 300 high (its first layout) and lets the springs settle. */
async function measurePanel() {
  // The drawer takes its height from the first layout only; a second layout event in the same test
  // would change nothing.
  await fireEvent(screen.getByTestId('bottom-drawer-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PANEL_HEIGHT } },
  });
}

/**
 * Plays a whole swipe on the handle, found by the gesture's test ID. The release only starts a
 * spring, so the clock then moves 2000 ms; the drawer calls its close handler when the offset
 * reaches the panel's height, not at the release itself.
 */
async function drag(translationY: number) {
  const pan = createGestureController('bottom-drawer-swipe');
  await act(async () => {
    pan.begin();
    pan.activate({ translationY: 0 });
    pan.update({ translationY });
    pan.end({ translationY });
  });
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

/**
 * Reads the animated style's vertical shift; a panel without a transform counts as resting at 0.
 */
const panelOffset = () => {
  const transform = (getAnimatedStyle(screen.getByTestId('bottom-drawer-panel')) as { transform?: { translateY: number }[] }).transform;
  return transform?.[0]?.translateY ?? 0;
};

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Holds the back listeners now registered: the spy below adds each one and its remove function
 * takes it out again, so a test can press back without a device.
 */
let backListeners: BackListener[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Returns each listener's answer, where true means the press was consumed. Comparing with a
 * one-element list therefore also checks that a single listener is registered.
 */
const pressBack = () => backListeners.map((listener) => listener({} as never));

/**
 * Measuring is part of the setup because the drag test depends on it: 101 passes a third of 300,
 * but not a third of the initial 1000.
 */
async function renderMessage(dismissable: boolean | string | undefined) {
  await renderWithTheme(
    <GestureHandlerRootView>
      <MessagePage
        title="Sijainti"
        text="Paikannus epäonnistui"
        dismissable={dismissable}
        link={{ text: 'AVAA JÄRJESTELMÄASETUKSET', url: 'app-settings' }}
      />
    </GestureHandlerRootView>,
  );
  await measurePanel();
}

describe.each([
  ['absent', undefined, true],
  ['true', true, true],
  ['the text "x"', 'x', true],
  ['false', false, false],
  ['the text "false"', 'false', false],
])('dismissable %s', (_case, dismissable, closes) => {
  // Both the boolean false and the text "false" keep the message open, so no action may go back.
  const expectedBacks = closes ? 1 : 0;

  test(`the X ${closes ? 'closes' : 'does not close'} the message`, async () => {
    await renderMessage(dismissable);
    await fireEvent.press(screen.getByLabelText('Sulje'));
    expect(goBack).toHaveBeenCalledTimes(expectedBacks);
  });

  test(`a touch on the backdrop ${closes ? 'closes' : 'does not close'} it`, async () => {
    await renderMessage(dismissable);
    // The backdrop acts on the finger coming down, so the event sent is pressIn rather than press.
    await fireEvent(screen.getByTestId('bottom-drawer-backdrop'), 'pressIn');
    expect(goBack).toHaveBeenCalledTimes(expectedBacks);
  });

  test(`a drag past a third ${closes ? 'closes' : 'does not close'} it`, async () => {
    await renderMessage(dismissable);
    // 101 is more than 300 / 3, so the panel springs to 300 and closes. A message that cannot be
    // closed gives the drawer no close handler, which disables the gesture.
    await drag(PANEL_HEIGHT / 3 + 1);
    expect(goBack).toHaveBeenCalledTimes(expectedBacks);
  });

  test(`the back button is ${closes ? 'left to the navigation' : 'consumed'}`, async () => {
    await renderMessage(dismissable);
    expect(pressBack()).toEqual([!closes]);
  });

  test(`the link opens and then ${closes ? 'closes' : 'keeps'} the message`, async () => {
    await renderMessage(dismissable);
    await fireEvent.press(screen.getByText('AVAA JÄRJESTELMÄASETUKSET'));
    // Lets the awaited link finish, since the page closes only after that.
    await act(async () => {});
    expect(openMessageLink).toHaveBeenCalledWith('app-settings');
    expect(goBack).toHaveBeenCalledTimes(expectedBacks);
  });
});

describe('a second press', () => {
  test('on the link while it opens opens it once and closes the message once', async () => {
    let opened = () => {};
    // Keeps the link pending until the test calls opened, so the second press falls while the
    // first is still being handled.
    openMessageLink.mockImplementationOnce(() => new Promise<void>((resolve) => (opened = resolve)));
    await renderMessage(true);
    await fireEvent.press(screen.getByText('AVAA JÄRJESTELMÄASETUKSET'));
    await fireEvent.press(screen.getByText('AVAA JÄRJESTELMÄASETUKSET'));
    await act(async () => opened());
    expect(openMessageLink).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // After the first close the page ignores both further closes and link presses. Without that,
  // each later press would go back once more, and the link would still open.
  test('on the X, the backdrop or the link after a close does not close the screen below', async () => {
    await renderMessage(true);
    await fireEvent.press(screen.getByLabelText('Sulje'));
    await fireEvent(screen.getByTestId('bottom-drawer-backdrop'), 'pressIn');
    await fireEvent.press(screen.getByLabelText('Sulje'));
    await fireEvent.press(screen.getByText('AVAA JÄRJESTELMÄASETUKSET'));
    await act(async () => {});
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(openMessageLink).not.toHaveBeenCalled();
  });
});

// The close handler is given in both rows, so the flag alone decides the outcome.
test.each([
  [true, 1],
  [false, 0],
])('with a close handler, a touch on the backdrop with closeFromBackdrop %p closes %p times', async (closeFromBackdrop, closes) => {
  const handleClose = jest.fn();
  await renderWithTheme(
    <GestureHandlerRootView>
      <BottomDrawer handleClose={handleClose} closeFromBackdrop={closeFromBackdrop} />
    </GestureHandlerRootView>,
  );
  await fireEvent(screen.getByTestId('bottom-drawer-backdrop'), 'pressIn');
  expect(handleClose).toHaveBeenCalledTimes(closes);
});

describe('the drag', () => {
  // The limit itself does not close: 100 > 100 is false, so the panel returns to 0, while 100.5
  // sends it to 300. An upward drag of -80 is held at 0.
  test.each([
    [PANEL_HEIGHT / 3, 0, 0],
    [PANEL_HEIGHT / 3 + 0.5, PANEL_HEIGHT, 1],
    [-80, 0, 0],
  ])('released at %p comes to rest at %p', async (translationY, resting, closes) => {
    const handleClose = jest.fn();
    await renderWithTheme(
      <GestureHandlerRootView>
        <BottomDrawer handleClose={handleClose}>
          <Text>Sisältö</Text>
        </BottomDrawer>
      </GestureHandlerRootView>,
    );
    await measurePanel();
    await drag(translationY);
    expect(panelOffset()).toBe(resting);
    expect(handleClose).toHaveBeenCalledTimes(closes);
    // Ties the rendered result to the pure motion functions, so the drawer and its rules cannot
    // drift apart unnoticed.
    expect(releaseTarget(dragOffset(0, translationY), PANEL_HEIGHT)).toBe(resting);
  });

  // The backdrop flag does not matter here: the missing handler disables the gesture, so even a
  // drag of the full height leaves the offset at 0.
  test('without a close handler the handle does not move the panel', async () => {
    await renderWithTheme(
      <GestureHandlerRootView>
        <BottomDrawer closeFromBackdrop>
          <Text>Sisältö</Text>
        </BottomDrawer>
      </GestureHandlerRootView>,
    );
    await measurePanel();
    await drag(PANEL_HEIGHT);
    expect(panelOffset()).toBe(0);
  });

  // No layout event is sent, so the limit is 1000 / 3, about 333.3. A drag of 300 springs back to
  // 0 and the next one, starting there, passes the limit with 400.
  test('until the panel is measured a drag is judged against 1000', async () => {
    const handleClose = jest.fn();
    await renderWithTheme(
      <GestureHandlerRootView>
        <BottomDrawer handleClose={handleClose} />
      </GestureHandlerRootView>,
    );
    await drag(300);
    expect(handleClose).not.toHaveBeenCalled();
    await drag(400);
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});

// "100% varma" holds a percent sign that starts no valid escape, so decoding fails and the text is
// shown as it came.
test('a message without a link has no button, and its texts are percent-decoded', async () => {
  await renderWithTheme(
    <GestureHandlerRootView>
      <MessagePage title="Sijaintitietojen%20k%C3%A4ytt%C3%B6" text="100% varma" />
    </GestureHandlerRootView>,
  );
  expect(screen.getByText('Sijaintitietojen käyttö')).toBeTruthy();
  expect(screen.getByText('100% varma')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /AVAA/ })).toBeNull();
});
