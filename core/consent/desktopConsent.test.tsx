/*
 * Runs the real consent platform, its message view and the store together, without a fake manager.
 * A button press on the first layer produces a TC string, which the store decodes into the flags
 * checked at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createConsentManager } from '../../platform/consent';
import { createCmp } from './CmpHostView';
import { CmpStore } from './CmpStore';
import type { CmpParams } from './types';

const params: CmpParams = {
  accountId: 1000,
  propertyId: { prod: { ios: 31, android: 32 }, dev: { ios: 33, android: 34 } },
  propertyName: { prod: { ios: 'a', android: 'b' }, dev: { ios: 'c', android: 'd' } },
  gdprPmId: { prod: { ios: 'p1', android: 'p2' }, dev: { ios: 'p3', android: 'p4' } },
};

// Each case needs an empty device store, because a choice saved by the first would carry over into
// the second.
beforeEach(() => AsyncStorage.clear());

/**
 * The store and the host view share one logError mock, so the final check covers failures in both.
 */
async function start() {
  const logError = jest.fn();
  const store = new CmpStore({
    manager: createConsentManager(),
    platform: 'android',
    isProd: () => false,
    logError,
    debugRow: () => {},
  });
  await store.data.initCmpData(params);
  return { store, Cmp: createCmp(store, { logError }), logError };
}

// The desktop consent platform's own TC strings go through the store's decoder and flag rules.
test.each([
  { button: 'consent-accept-all', allowed: true },
  { button: 'consent-reject-all', allowed: false },
])('the first-layer message with $button sets the flags from its TC string', async ({ button, allowed }) => {
  const { store, Cmp, logError } = await start();
  expect(store.analyticsAllowed).toBe(false);
  const onSave = jest.fn();
  await render(<Cmp shouldShowCmp onSave={onSave} onError={onSave} />);
  await waitFor(() => expect(screen.getByTestId('consent-message')).toBeTruthy());

  await act(async () => fireEvent.press(screen.getByTestId(button)));
  // The store calls save without arguments; the empty object is added by the host view.
  await waitFor(() => expect(onSave).toHaveBeenCalledWith({}));
  // A separate wait is needed because save fires before the reload has written the flags.
  await waitFor(() => expect(store.tcString).not.toBe(''));

  expect([store.analyticsAllowed, store.fiamAllowed, store.adPermission, store.permutiveAllowed]).toEqual([
    allowed,
    allowed,
    allowed,
    allowed,
  ]);
  expect(store.googleConsentV2GA4).toContain(`analytics_storage: '${allowed ? 'granted' : 'denied'}'`);
  expect(logError).not.toHaveBeenCalled();
});
