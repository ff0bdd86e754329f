/*
 * Runs the exported singletons together, with just the platform module replaced by a fake: the
 * pre-prompt asks through the facade, the store takes the new status, and the events leave through
 * the core analytics sink. The singletons are built on import and shared by the whole file, so the
 * first test leaves them changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FakeAdvertisingId } from '../../platform/advertisingId/fake';
import { NorvoCoreAnalyticsStore } from '../analytics';
import { configStore } from '../config';
import IdfaPrepromptView, { IdfaStore } from './idfaIndex';
import { idfaStore, NorvoCoreAdvertisingId, NorvoCoreIdfaPreprompt } from './index';

// Jest lifts this call above the imports, so the fake is in place before idfaIndex builds its
// store on import. The factory uses require because the imported names are not ready at that
// point.
jest.mock('../../platform/advertisingId', () => {
  const { createFakeAdvertisingId } = require('../../platform/advertisingId/fake');
  return {
    advertisingId: createFakeAdvertisingId({ id: '00000000-0000-0000-0000-000000000000', status: 'notDetermined' }),
    trackingPlatform: require('react-native').Platform.OS,
  };
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the process-wide pre-prompt asks the module and reports through the core analytics sink', async () => {
  // This is the same fake instance the singletons hold, so the answer set on it decides what the
  // later press receives.
  const platformModule: FakeAdvertisingId = jest.requireMock('../../platform/advertisingId').advertisingId;
  platformModule.permissionAnswer = 'denied';
  const sender = jest.fn();
  // The sink drops events until it is initialised, so this has to precede the press.
  NorvoCoreAnalyticsStore.init({ analyticsSender: sender });
  configStore.setVersionUpdateDone(true);
  await flush();

  expect(idfaStore.advertisingIdStatus).toBe('notDetermined');
  await expect(NorvoCoreAdvertisingId.getId()).resolves.toEqual({
    id: '00000000-0000-0000-0000-000000000000',
    status: 'notDetermined',
  });

  await render(<NorvoCoreIdfaPreprompt show />);
  // The jest-expo preset runs as iOS, where the pre-prompt exists.
  expect(Platform.OS).toBe('ios');
  await fireEvent.press(screen.getByText('Jatka'));
  await flush();
  expect(idfaStore.advertisingIdStatus).toBe('denied');
  expect(sender.mock.calls).toEqual([
    ['AppleATT', { eventAction: 'Not allowed' }],
    ['AppleATT', { eventAction: 'Showed' }],
  ]);
});

test('the feature index gives the pre-prompt as its default and the store instance as IdfaStore', () => {
  // toBe compares identity: IdfaStore from this index is the shared instance, not the class.
  expect(IdfaPrepromptView).toBe(NorvoCoreIdfaPreprompt);
  expect(IdfaStore).toBe(idfaStore);
});
