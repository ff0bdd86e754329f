/*
 * Loads the early start module under mocks and checks that one stored value decides between
 * preloading the onboarding code and requesting the hero forecast. Each row fills the storage
 * first, since the module does its work on import.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('../navigation/lazyScreens', () => ({ OnBoardingScreen: { preload: jest.fn(() => Promise.resolve()) } }));
jest.mock('../ui/fonts', () => ({ loadAppFonts: jest.fn(async () => true) }));
jest.mock('../../platform/consent/tcfLibrary', () => ({ loadTcf: jest.fn(async () => ({})) }));
// Keeps the core document requests out of this test, whose subject is the first screen.
jest.mock('./earlyCoreDocuments', () => ({}));

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

test.each([
  ['a first run asks for the onboarding code, and no forecast', null, 1, 0],
  ['a returning start asks for the hero forecast, and no onboarding code', 'true', 0, 1],
])('%s', async (_name, onboardingDone, preloads, requests) => {
  await AsyncStorage.clear();
  if (onboardingDone !== null) await AsyncStorage.setItem('@onboardingDone', onboardingDone);
  const fetchMock = jest.fn(async (_url: string) => new Response('{}'));
  global.fetch = fetchMock as unknown as typeof fetch;
  const { OnBoardingScreen } = jest.requireMock('../navigation/lazyScreens') as { OnBoardingScreen: { preload: jest.Mock } };
  OnBoardingScreen.preload.mockClear();

  // A private registry makes the module run again for each row; a cached one would do nothing the
  // second time.
  jest.isolateModules(() => require('./startEarly'));
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(OnBoardingScreen.preload).toHaveBeenCalledTimes(preloads);
  expect(fetchMock.mock.calls.filter(([url]) => String(url).includes('/weather/hourly'))).toHaveLength(requests);
});
