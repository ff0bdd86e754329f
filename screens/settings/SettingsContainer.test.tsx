/*
 * Renders the settings content against the real settings store, with navigation and the
 * permissions module mocked. The tests press rows by their accessibility labels and check the
 * result in the store, in AsyncStorage or in the mocks. The footer's version text is also tested
 * on its own through `versionLine`.
 */
import '../../app/testing/spyableStores';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { settingsStore } from '../../app/stores/SettingsStore';
import { fonts } from '../../app/ui/fonts';
import { renderScreen } from './testing';
import { SettingsContainer } from './SettingsContainer';
import { versionLine } from './SettingsFooter';

jest.mock('../../app/navigation/rootNavigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), displayMessage: jest.fn() }));
jest.mock('../../platform/permissions', () => ({ permissions: { openSettings: jest.fn(async () => true) } }));
const { navigate } = jest.requireMock('../../app/navigation/rootNavigation') as { navigate: jest.Mock };
const { permissions } = jest.requireMock('../../platform/permissions') as { permissions: { openSettings: jest.Mock } };

const option = (label: string) => screen.getByLabelText(label);
/**
 * Searches inside the option's row, since the visible name and the row's accessibility label can
 * differ.
 */
const optionName = (label: string, name: string) => within(option(label)).getByText(name);
const hasCheck = (label: string) => within(option(label)).queryByTestId('settings-picker-check') !== null;

// The settings store is shared by all tests here, so a theme chosen in one would carry into the
// next without this reset.
beforeEach(() => {
  jest.clearAllMocks();
  runInAction(() => {
    settingsStore.colorThemeSetting = 'system';
    settingsStore.systemDarkModeOn = false;
  });
});

test('the chosen theme is bold with the check mark; "Tumma teema" turns the app dark and is stored', async () => {
  await renderScreen(<SettingsContainer />);
  // The automatic option is found by its longer spoken label, although its row shows
  // "Automaattinen".
  const auto = 'Automaattisesti järjestelmän teeman mukaan';
  expect(optionName(auto, 'Automaattinen').props.style.fontFamily).toBe(fonts.bold);
  expect(optionName('Tumma teema', 'Tumma teema').props.style.fontFamily).toBe(fonts.semibold);
  expect([hasCheck(auto), hasCheck('Vaalea teema'), hasCheck('Tumma teema')]).toEqual([true, false, false]);
  expect(screen.getByLabelText('Sovelluksen väriteeman valinta')).toBeTruthy();

  await fireEvent.press(option('Tumma teema'));
  // An empty async `act` lets pending promise work and the renders it causes finish before the
  // checks.
  await act(async () => {});
  // The system's dark mode was reset to off, so a true value here comes from the choice itself.
  expect(settingsStore.useDarkMode).toBe(true);
  // The setting is stored as JSON, hence the quotes inside the text.
  expect(await AsyncStorage.getItem('@theme')).toBe('"dark"');
  expect([hasCheck(auto), hasCheck('Tumma teema')]).toEqual([false, true]);
  expect(optionName('Tumma teema', 'Tumma teema').props.style.fontFamily).toBe(fonts.bold);
});

test('the rows open the system settings twice and the consent screen with its header', async () => {
  await renderScreen(<SettingsContainer />);
  await fireEvent.press(screen.getByLabelText('Sijaintitietojen käyttö, siirtyy puhelimen järjestelmäasetuksiin'));
  await fireEvent.press(screen.getByLabelText('Järjestelmäasetukset, siirtyy puhelimen järjestelmäasetuksiin'));
  // Two different rows lead to the same system page, one call for each press.
  expect(permissions.openSettings).toHaveBeenCalledTimes(2);
  await fireEvent.press(screen.getByLabelText('Tietosuoja-asetukset'));
  // With empty params `hideHeader` is not set, so the consent screen keeps its header and a save
  // there goes back to the settings.
  expect(navigate).toHaveBeenCalledWith('CmpScreen', {});
});

test('the footer: feedback, version, and the two legal links with nothing empty between', async () => {
  await renderScreen(<SettingsContainer />);
  expect(screen.getByText('Anna palautetta')).toBeTruthy();
  expect(screen.getByText('Tietoja sovelluksesta')).toBeTruthy();
  expect(screen.getByText(/^Sovelluksen versio: /)).toBeTruthy();
  // The pattern `/./` needs at least one character, so a link without text would fail here. The
  // bar between the legal links has no link role and is not listed.
  expect(screen.getAllByRole('link').map((link) => within(link).getByText(/./).props.children)).toEqual([
    'Anna palautetta',
    'Käyttöehdot',
    'Tietosuojalauseke',
  ]);
  expect(screen.queryByText('')).toBeNull();
});

// A missing and an empty description read the same, both ending in the blank after the number.
test.each([
  ['1.4.0', 'beta', 'Sovelluksen versio: 1.4.0 beta'],
  ['1.4.0', undefined, 'Sovelluksen versio: 1.4.0 '],
  ['1.4.0', '', 'Sovelluksen versio: 1.4.0 '],
])('version %p with description %p reads %p', (number, description, text) => {
  expect(versionLine(number, description)).toBe(text);
});
