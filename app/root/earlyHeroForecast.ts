import { requestEarly } from '../../platform/earlyRequests';
import { hourlyUrl } from '../api/fetchers';
import { HOURLY_FORECAST_STEPS } from '../api/keys';
import { defaultLocation, isLocation } from '../utils/location';
import { getAsyncStorageItem } from '../utils/storage';

// What the weather-now hero asks for first: the place the app showed last (LocationStore keeps it
// under this key, and restores it as it is) with the hero's steps and provider. A first run opens
// onboarding instead (SettingsStore's key), so nothing is asked for then.
const SELECTED_PLACE_KEY = 'storedSelectedLocation';
const ONBOARDING_DONE_KEY = '@onboardingDone';
export const HERO_FORECAST = { timesteps: HOURLY_FORECAST_STEPS, provider: 'fmi' } as const;

/**
 * Starts the hero's first forecast request for the stored place, or the default place, once
 * onboarding is done. The hero's query takes the answer when it runs, if its place turns out to be
 * that one (start-up geolocation may pick another, and then this answer is left unused). Gives
 * whether onboarding was done: on a first run the first screen is the onboarding instead.
 */
export async function requestHeroForecastEarly(read: (key: string) => Promise<unknown> = getAsyncStorageItem): Promise<boolean> {
  const [onboardingDone, stored] = await Promise.all([read(ONBOARDING_DONE_KEY), read(SELECTED_PLACE_KEY)]);
  if (!onboardingDone) return false;
  const place = isLocation(stored) ? stored : defaultLocation;
  requestEarly(hourlyUrl(place, HERO_FORECAST.timesteps, HERO_FORECAST.provider));
  return true;
}
