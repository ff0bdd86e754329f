/*
 * Renders the update prompt over a real ConfigStore, with analytics, link opening and app-state
 * events replaced by recorders. Each test picks a platform and a forced or recommended rule, acts
 * on the prompt, then reads the store's three flags and the recorded calls. Together they fix
 * which controls may dismiss the prompt, what each leaves in the store, and what happens on
 * Android when the app goes to the background.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigStore } from '../config/ConfigStore';
import { UpdatePrompt } from './RequestUserToUpdateVersion';

const storeUrl = 'https://apps.example/kelivo';

/**
 * Builds a store that is ready to prompt, along with the recorders. Rendering is left to the test
 * through view, so expectations can cover everything from the first render on.
 */
function setup(platform: 'ios' | 'android', kind: 'forced' | 'recommended', withStoreUrl = true) {
  const installUpdate = jest.fn(async () => false);
  const store = new ConfigStore({
    platform,
    // No document is loaded; the configuration is set directly below.
    loadDocument: async () => undefined,
    createInAppUpdate: () => ({ installUpdate, startUpdate: async () => undefined }),
  });
  // The installed version equals the one named in the rule, and the tests expect a prompt, so an
  // equal version counts as needing the update.
  store.setCurrentAppVersion('1.0');
  // Just one of the two version fields is filled, and the other is an empty string, so a test
  // meets one kind of prompt at a time.
  const rule = {
    active: true,
    forceUpdate: kind === 'forced' ? '1.0' : '',
    recommendUpdate: kind === 'recommended' ? '1.0' : '',
    storeUrl: withStoreUrl ? storeUrl : undefined,
  };
  // Both platforms get the same rule, so differences between the iOS and Android tests come from
  // the platform argument.
  store.setConfiguration({ versionUpdate: { ios: rule, android: rule } });
  store.setVersionUpdateVisible(true);
  const analytics = { sendAnalyticsData: jest.fn() };
  const openUrl = jest.fn();
  // Keeps the listener the prompt registers, so a test can play app-state changes by hand and see
  // whether the subscription was removed.
  const appState: { listener?: (state: string) => void; removed: boolean } = { removed: false };
  const subscribeAppState = (listener: (state: string) => void) => {
    appState.listener = listener;
    return { remove: () => (appState.removed = true) };
  };
  const view = () => (
    <UpdatePrompt store={store} analytics={analytics} platform={platform} openUrl={openUrl} subscribeAppState={subscribeAppState} />
  );
  return { store, analytics, openUrl, appState, installUpdate, view };
}

/**
 * done, visible and shown are compared together, because the ways of answering differ in just some
 * of them.
 */
const flags = (store: ConfigStore) => ({
  done: store.versionUpdateDone,
  visible: store.versionUpdateVisible,
  shown: store.versionUpdateShown,
});

describe('version-update prompt, forced', () => {
  test('no close icon, no "Myöhemmin", the backdrop ignores presses', async () => {
    const { store, view } = setup('ios', 'forced');
    await render(view());
    expect(screen.getByText('Jotta voit jatkaa sovelluksen käyttöä, sovellus täytyy päivittää.')).toBeTruthy();
    expect(screen.queryByLabelText('Sulje')).toBeNull();
    expect(screen.queryByText('Myöhemmin')).toBeNull();
    // Queries skip elements hidden from accessibility by default, so the backdrop has to be asked
    // for with includeHiddenElements.
    await fireEvent.press(screen.getByTestId('core-update-backdrop', { includeHiddenElements: true }));
    expect(flags(store)).toEqual({ done: false, visible: true, shown: false });
    expect(screen.getByTestId('core-update-prompt')).toBeTruthy();
  });

  // The second column lists the expected openUrl calls: one call with the store page, or none when
  // the rule has no URL. The prompt closes in both cases.
  test.each([
    [true, [[storeUrl]]],
    [false, []],
  ])('"Päivitä sovellus" with a store URL %p hides the prompt and opens the store page', async (withStoreUrl, opened) => {
    const { store, openUrl, analytics, view } = setup('ios', 'forced', withStoreUrl);
    await render(view());
    await fireEvent.press(screen.getByText('Päivitä sovellus'));
    expect(flags(store)).toEqual({ done: true, visible: false, shown: true });
    expect(openUrl.mock.calls).toEqual(opened);
    expect(screen.queryByTestId('core-update-prompt')).toBeNull();
    // Showing and pressing together must give exactly one event, with the dialogue type of a
    // forced update.
    expect(analytics.sendAnalyticsData.mock.calls).toEqual([['InAppUpdate', { eventAction: 'InAppShown clicked', dialogueType: 'force' }]]);
  });

  test('on Android the forced prompt shows too', async () => {
    const { view } = setup('android', 'forced');
    await render(view());
    expect(screen.getByText('Päivitä sovellus')).toBeTruthy();
  });
});

describe('version-update prompt, recommended', () => {
  // The controls are functions because the elements exist only after rendering. The close icon is
  // the odd one out: it leaves shown false, while the other two set it to true.
  test.each([
    ['the close icon', () => screen.getByLabelText('Sulje'), { done: true, visible: false, shown: false }],
    ['"Myöhemmin"', () => screen.getByText('Myöhemmin'), { done: true, visible: false, shown: true }],
    ['the backdrop', () => screen.getByTestId('core-update-backdrop', { includeHiddenElements: true }), { done: true, visible: false, shown: true }],
  ])('%s answers it', async (_name, control, expected) => {
    const { store, openUrl, view } = setup('ios', 'recommended');
    await render(view());
    expect(screen.getByText('Sovelluksen uusi versio on saatavilla, ole hyvä ja päivitä sovellus.')).toBeTruthy();
    await fireEvent.press(control());
    expect(flags(store)).toEqual(expected);
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('shown again after the close icon, the shown event is not sent twice', async () => {
    const { store, analytics, view } = setup('ios', 'recommended');
    await render(view());
    await fireEvent.press(screen.getByLabelText('Sulje'));
    // Makes the prompt visible again in the same mounted component, which is possible after the
    // close icon.
    await act(async () => store.setVersionUpdateVisible(true));
    expect(screen.getByText('Myöhemmin')).toBeTruthy();
    // Comparing the whole list of calls proves that the second showing added no event. The texts
    // are matched letter for letter.
    expect(analytics.sendAnalyticsData.mock.calls).toEqual([['InAppUpdate', { eventAction: 'InAppShown clicked', dialogueType: 'reccommendation' }]]);
  });

  test('on Android nothing renders, but leaving for the background installs a downloaded update', async () => {
    const { installUpdate, appState, analytics, view } = setup('android', 'recommended');
    const { unmount } = await render(view());
    expect(screen.queryByTestId('core-update-prompt')).toBeNull();
    expect(analytics.sendAnalyticsData).not.toHaveBeenCalled();
    // Passing through 'inactive' is not enough; the install starts at 'background'.
    appState.listener?.('inactive');
    expect(installUpdate).not.toHaveBeenCalled();
    appState.listener?.('background');
    expect(installUpdate).toHaveBeenCalledTimes(1);
    await unmount();
    // Unmounting must end the app-state subscription, or the listener would go on reacting after
    // the prompt is gone.
    expect(appState.removed).toBe(true);
  });

  test('on iOS leaving for the background installs nothing', async () => {
    const { installUpdate, appState, view } = setup('ios', 'recommended');
    await render(view());
    // The optional call passes whether or not a listener was registered on iOS; what counts is
    // that no install follows.
    appState.listener?.('background');
    expect(installUpdate).not.toHaveBeenCalled();
  });
});
