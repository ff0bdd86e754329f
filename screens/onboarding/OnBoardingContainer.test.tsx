/*
 * Walks through the whole onboarding in one test, from the welcome page to the notification page.
 * Locating is held open by hand, so that a second press can arrive while the location page is
 * still showing.
 */
import '../../app/testing/spyableStores';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { locationStore } from '../../app/stores/LocationStore';
import { renderScreen } from '../settings/testing';
import { OnBoardingContainer } from './OnBoardingContainer';

jest.mock('../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn(), analyticsStore: {} }));
jest.mock('../../app/navigation/rootNavigation', () => ({ resetNavigation: jest.fn(), displayMessage: jest.fn(), navigate: jest.fn() }));
jest.mock('../../app/api/fetchers', () => ({
  ...jest.requireActual('../../app/api/fetchers'),
  fetchNotificationOptions: jest.fn(async () => [{ key: 'Tampere', text: 'Tampere' }]),
}));
jest.mock('../../core', () => jest.requireActual('../settings/fakeCoreCmp').fakeCoreModule());
const { fetchNotificationOptions } = jest.requireMock('../../app/api/fetchers') as { fetchNotificationOptions: jest.Mock };

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

test('the pages come in order: welcome, consent, location, notifications; a double press moves one page', async () => {
  const requestPermission = jest.spyOn(locationStore, 'requestLocationPermission').mockResolvedValue();
  // Locating takes a while, so the second press comes while the location page is still up.
  const located: (() => void)[] = [];
  // The promise stays open until the test runs the stored function, so the test decides when
  // locating ends.
  const initLocation = jest.spyOn(locationStore, 'initLocation').mockImplementation(
    () =>
      new Promise<void>((resolve) =>
        located.push(() => {
          // Set before resolving, so the city is there when the notification page is first drawn.
          locationStore.currentCity = 'Tampere';
          resolve();
        }),
      ),
  );
  await renderScreen(<OnBoardingContainer />);
  // The list is requested while the welcome page is up, three pages before it is needed.
  expect(fetchNotificationOptions).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Tervetuloa!')).toBeTruthy();

  await fireEvent.press(screen.getByText('JATKA'));
  await fireEvent.press(screen.getByTestId('flow-finished'));
  await settle();
  expect(screen.getByText('Sijainti')).toBeTruthy();

  await fireEvent.press(screen.getByText('JATKA'));
  await fireEvent.press(screen.getByText('JATKA'));
  expect(screen.getByText('Sijainti')).toBeTruthy();
  // Finishes all waiting calls together, so `next` may run twice. The first takes the page from 2
  // to 3; the second finds 3 and leaves it, where a plain increment would reach 4, past the last
  // page.
  await act(async () => located.forEach((locate) => locate()));
  await settle();
  expect(requestPermission).toHaveBeenCalled();
  expect(initLocation).toHaveBeenCalled();
  // Jest numbers calls across all mocks, so a smaller number means the permission was asked before
  // locating began.
  expect(requestPermission.mock.invocationCallOrder[0]).toBeLessThan(initLocation.mock.invocationCallOrder[0]);
  expect(screen.getByText('Ilmoitukset')).toBeTruthy();
  // The located city is the first choice.
  expect(screen.getByPlaceholderText('Valitse kunta').props.value).toBe('Tampere');
  expect(screen.getByText('EI NYT')).toBeTruthy();
});
