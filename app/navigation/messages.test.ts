/*
 * Pins the title and link of the messages on each platform, and checks that the navigation helpers
 * do nothing harmful before there is a container. Nothing is rendered here, and the last test
 * depends on that: navigationRef must not be ready.
 */
import { getMessageParams, type MessageKind } from './messages';
import { displayMessage, goBack, navigate, navigationRef, resetNavigation } from './navigationService';

const appSettings = { text: 'AVAA JÄRJESTELMÄASETUKSET', url: 'app-settings' };
const locationSettings = { text: 'LAITTEEN SIJAINTIASETUKSET', url: 'android.settings.LOCATION_SOURCE_SETTINGS' };

// Each platform has its own link column because one kind can differ between them: system-location
// has no link on iOS but one on Android.
test.each<[MessageKind, string, object | undefined, object | undefined]>([
  ['notification-location-permission', 'Sijaintitietojen käyttö', appSettings, appSettings],
  ['location-permission', 'Sijaintitietojen käyttö', appSettings, appSettings],
  ['notification-permission', 'Ilmoitusluvat', appSettings, appSettings],
  ['location-error', 'Sijainti', undefined, undefined],
  ['system-location', 'Sijainti', undefined, locationSettings],
  ['max-favorites', 'Suosikit', undefined, undefined],
])('%s: title %s, iOS link %o, Android link %o', (kind, title, iosLink, androidLink) => {
  const ios = getMessageParams(kind, 'ios');
  const android = getMessageParams(kind, 'android');
  expect(ios.title).toBe(title);
  expect(ios.link).toEqual(iosLink);
  expect(android.link).toEqual(androidLink);
  expect(android.text).toBe(ios.text);
  // Looks for the key itself, since toEqual would treat a dismissable of undefined as absent.
  expect('dismissable' in ios || 'dismissable' in android).toBe(false);
});

test('max-favorites names the limit', () => {
  expect(getMessageParams('max-favorites', 'ios').text).toBe('Suosikkien maksimimäärä on 10. Poista suosikkeja lisätäksesi uusia.');
});

test('calls made while the container is not ready are dropped', () => {
  const spy = jest.spyOn(navigationRef, 'navigate');
  // Asserts the precondition: with a ready container the calls below would really navigate.
  expect(navigationRef.isReady()).toBe(false);
  expect(() => {
    displayMessage('location-error');
    navigate('Settings');
    goBack();
    resetNavigation();
  }).not.toThrow();
  // The spy watches navigate alone; for goBack and resetNavigation the test shows that they do not
  // throw.
  expect(spy).not.toHaveBeenCalled();
});
