/*
 * Renders the real root stack and checks which route is focused and which headers are drawn after
 * opening a screen. Each test awaits renderStack first and then open, since a route can be opened
 * only in a mounted container. Results are read from navigationRef and from the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openRoute as open, renderRootStack as renderStack } from '../testing/renderRootStack';
import { navigationRef } from './navigationService';
import type { RootStackParamList } from './types';

// The consent platform is not started here: the consent screen's view stays empty.
jest.mock('../../screens/settings/Cmp', () => ({ Cmp: () => null }));
// The municipalities of the settings and the onboarding never arrive: these tests are about the navigators.
jest.mock('../api/fetchers', () => ({ ...jest.requireActual('../api/fetchers'), fetchNotificationOptions: () => new Promise(() => {}) }));
// This replaces the whole module: code under test that starts to use another export of it gets
// undefined until that export is added here.
jest.mock('../analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn(), analyticsStore: { trackPageview: jest.fn() } }));

/**
 * ScreenHeader passes its title as the only child of the text with the header role, so children is
 * the title itself.
 */
const headers = () => screen.queryAllByRole('header').map((header) => header.props.children);

// CmpScreen comes twice because its header depends on its params. The whole list is compared, so
// an extra header fails a case just as a missing one does.
test.each([
  ['Settings', undefined, ['Asetukset']],
  ['Notifications', undefined, ['Asetukset ja ilmoitukset']],
  ['LocationSearch', undefined, ['Valitse paikkakunta']],
  ['InfoScreen', undefined, ['Säämerkkien selitykset']],
  ['CmpScreen', {}, ['Tietosuoja-asetukset']],
  ['CmpScreen', { hideHeader: true }, []],
  ['MessageScreen', { title: 'Sijainti', text: 'Paikannus epäonnistui, yritä myöhemmin uudelleen.' }, []],
] as [keyof RootStackParamList, object | undefined, string[]][])('%s with %j shows the headers %j', async (name, params, expected) => {
  await renderStack();
  await open(name, params as never);
  expect(navigationRef.getCurrentRoute()?.name).toBe(name);
  expect(headers()).toEqual(expected);
});

test('the back button of a header goes back to the screen below', async () => {
  await renderStack();
  // A named tab is opened first, so going back must restore that tab under Settings, not merely
  // the main content.
  await open('MainContent', { screen: 'Warnings' });
  await open('Settings');
  await fireEvent.press(screen.getByLabelText('Palaa takaisin'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Warnings');
});

test('the weather tab asked to refresh does so once and clears its request', async () => {
  await renderStack();
  await open('Settings');
  await open('MainContent', { screen: 'Weather', params: { refresh: true } });
  // The request lives in the route's params and is cleared by being set to false, not by being
  // removed.
  expect(navigationRef.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'Weather', params: { refresh: false } }));
});

test('the stack opens on onboarding when asked to', async () => {
  await renderStack('OnBoarding');
  expect(navigationRef.getCurrentRoute()?.name).toBe('OnBoarding');
  // The route name would be right even if the lazily loaded screen had failed; the text shows that
  // it was drawn.
  expect(screen.getByText('Tervetuloa!')).toBeTruthy();
});
