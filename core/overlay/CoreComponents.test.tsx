/*
 * Tests the overlay host and its foreground hook, first with fake overlays and a hand-driven app
 * state, then once with the real core stores. The setup function builds a fresh component for each
 * test and returns the mocks and recorded props. Tests render it, emit app states or change props,
 * and then check what was called.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createCoreComponents, type CoreOverlays } from './CoreComponents';
import { createUseCoreAppState } from './useCoreAppState';

function setup(checkAndShow: () => Promise<unknown> = async () => undefined) {
  // Stands in for the platform's app state: emit calls the listeners held here, and remove takes
  // one out, so the array's length shows whether the hook subscribed once and cleaned up.
  const appState: { listeners: ((state: string) => void)[] } = { listeners: [] };
  const config = { setCurrentScreen: jest.fn(), fetchConfig: jest.fn(async () => undefined), configUrl: undefined as string | undefined };
  const checkAndShowCmpUpdate = jest.fn(checkAndShow);
  const useCoreAppState = createUseCoreAppState({
    subscribeAppState: (listener) => {
      appState.listeners.push(listener);
      return { remove: () => (appState.listeners = appState.listeners.filter((l) => l !== listener)) };
    },
    checkAndShowCmpUpdate,
    config,
  });
  // One entry is pushed per render of the overlay, so comparing the whole array also checks how
  // often it rendered.
  const idfaProps: unknown[] = [];
  const inAppProps: unknown[] = [];
  const overlays: CoreOverlays = {
    config,
    useCoreAppState,
    Debugger: () => <Text>debugger</Text>,
    PermutiveWebview: () => <Text>audience page</Text>,
    InAppMessage: (props) => {
      inAppProps.push(props);
      return <Text>in-app</Text>;
    },
    isLoggedIn: () => false,
    IdfaPreprompt: (props) => {
      idfaProps.push(props);
      return <Text>pre-prompt</Text>;
    },
    UpdatePrompt: () => <Text>update prompt</Text>,
  };
  const CoreComponents = createCoreComponents(overlays);
  const emit = (state: string) => appState.listeners.forEach((listener) => listener(state));
  return { CoreComponents, config, checkAndShowCmpUpdate, emit, appState, idfaProps, inAppProps };
}

describe('CoreComponents', () => {
  // Only a missing route gets the placeholder name; an empty string is a value and passes through
  // unchanged.
  test.each([
    ['no route', undefined, 'NOT-DEFINED'],
    ['an empty route', '', ''],
    ['a route', 'MainContent', 'MainContent'],
  ])('%s sets the current screen', async (_name, route, screenName) => {
    const { CoreComponents, config } = setup();
    await render(<CoreComponents currentRoute={route} />);
    expect(config.setCurrentScreen.mock.calls).toEqual([[screenName]]);
  });

  test('a route change sets the screen again', async () => {
    const { CoreComponents, config } = setup();
    const view = await render(<CoreComponents currentRoute="MainContent" />);
    await view.rerender(<CoreComponents currentRoute="Settings" />);
    expect(config.setCurrentScreen.mock.calls).toEqual([['MainContent'], ['Settings']]);
  });

  // The in-app message receives '' for a missing route, unlike the screen name, which becomes
  // 'NOT-DEFINED'.
  test('renders the overlays in order with their defaults', async () => {
    const { CoreComponents, idfaProps, inAppProps } = setup();
    await render(<CoreComponents />);
    expect(screen.queryByText('debugger')).toBeNull();
    // The pattern matches every non-empty text, and the results come in tree order, so this
    // compares the order of the overlays as well as their presence.
    const rendered = screen.getAllByText(/./).map((node) => node.props.children);
    expect(rendered).toEqual(['audience page', 'in-app', 'pre-prompt', 'update prompt']);
    expect(idfaProps).toEqual([{ analyticsEventName: 'AppleATT', show: false }]);
    expect(inAppProps).toEqual([{ currentRoute: '', isLoggedIn: false }]);
  });

  test('debugger on, audience page off, pre-prompt allowed', async () => {
    const { CoreComponents, idfaProps } = setup();
    await render(<CoreComponents enableDebugger usePermutive={false} showIdfaPrompt idfaPromptAnalyticsEventName="ATT" />);
    expect(screen.getByText('debugger')).toBeTruthy();
    expect(screen.queryByText('audience page')).toBeNull();
    // Takes the last recorded props, so the check does not depend on the number of renders.
    expect(idfaProps.at(-1)).toEqual({ analyticsEventName: 'ATT', show: true });
  });
});

describe('foreground hook', () => {
  test('becoming active checks consent and reloads the stored configuration as a refresh', async () => {
    const { CoreComponents, config, checkAndShowCmpUpdate, emit } = setup();
    // Set before the event, because the hook reads configUrl when the app becomes active, not when
    // it mounts.
    config.configUrl = 'https://cdn.example/core-conf-v2.json';
    await render(<CoreComponents enableCmpProgrammatic />);
    emit('background');
    emit('inactive');
    expect(checkAndShowCmpUpdate).not.toHaveBeenCalled();
    expect(config.fetchConfig).not.toHaveBeenCalled();
    emit('active');
    expect(checkAndShowCmpUpdate).toHaveBeenCalledTimes(1);
    // The second argument, true, marks the load as a refresh.
    expect(config.fetchConfig.mock.calls).toEqual([['https://cdn.example/core-conf-v2.json', true]]);
  });

  test('without a stored URL the refresh loads the empty URL', async () => {
    const { CoreComponents, config, emit } = setup();
    await render(<CoreComponents />);
    emit('active');
    expect(config.fetchConfig.mock.calls).toEqual([['', true]]);
  });

  // The options are captured in a ref at mount and the effect has no dependencies. Turning the
  // prop on later therefore neither enables the check nor adds a second listener, even over two
  // returns to active.
  test('the consent check follows the first render only', async () => {
    const { CoreComponents, checkAndShowCmpUpdate, emit, appState } = setup();
    const view = await render(<CoreComponents enableCmpProgrammatic={false} />);
    await view.rerender(<CoreComponents enableCmpProgrammatic />);
    emit('active');
    emit('active');
    expect(checkAndShowCmpUpdate).not.toHaveBeenCalled();
    expect(appState.listeners).toHaveLength(1);
    await view.unmount();
    expect(appState.listeners).toHaveLength(0);
  });

  // Covers both ways of failing: a rejected promise needs the catch on the promise, while a
  // synchronous throw happens before any promise exists and needs the try block.
  test.each([
    ['rejects', () => Promise.reject(new Error('Attempting to call checkAndShowCmpUpdate before cmp ready'))],
    [
      'throws',
      () => {
        throw new Error('not ready');
      },
    ],
  ])('a consent check that %s is ignored and the refresh still runs', async (_name, check) => {
    const { CoreComponents, config, emit } = setup(check as () => Promise<unknown>);
    await render(<CoreComponents />);
    expect(() => emit('active')).not.toThrow();
    // The refresh is started after the consent check in the same listener, so this call proves
    // that the failure did not cut the listener short.
    expect(config.fetchConfig).toHaveBeenCalledTimes(1);
  });
});

describe('CoreComponents as the package wires it', () => {
  // Uses the real modules, so it catches wiring mistakes that the fakes above would hide.
  test('mounts with the core stores, shows no prompt and names the screen', async () => {
    const { CoreComponents } = jest.requireActual<typeof import('./CoreComponents')>('./CoreComponents');
    const { configStore } = jest.requireActual<typeof import('../config/ConfigStore')>('../config/ConfigStore');
    const { permutiveInit } = jest.requireActual<typeof import('../audience/permutive')>('../audience/permutive');
    // As initCore does before the host mounts the overlays.
    permutiveInit({ baseUrl: 'https://news.example' });
    const view = await render(<CoreComponents currentRoute="OnBoarding" enableCmpProgrammatic={false} />);
    expect(configStore.currentScreen).toBe('OnBoarding');
    expect(screen.queryByTestId('core-update-prompt')).toBeNull();
    // No consent yet: no audience page.
    expect(screen.queryByTestId('permutive-webview')).toBeNull();
    // Unmounting removes the hook's listener from the real AppState.
    await view.unmount();
  });
});
