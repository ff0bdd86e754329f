/*
 * Tests the consent facade from start-up to flags, with a fake in place of the platform manager.
 * The facade tests use the one store created on import, so their order matters: the not-started
 * case must run before cmpInit. The failing start-up builds its own store and leaves the shared
 * one alone.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FakeConsentManager } from '../../platform/consent/fake';
import { debuggerStore } from '../debugger';
import { NorvoCoreLogger } from '../logger';
import { createCmpInit } from './cmpInit';
import { CmpStore } from './CmpStore';
import { Cmp, cmpInit, cmpStore, NorvoCoreCmp } from './index';
import { encodeTcString, userData } from './testFixtures';
import type { CmpParams } from './types';

// Jest hoists this call above the imports, so the factory has to require the fake itself. It must
// be in place before './index' loads, because cmpStore creates its manager at that moment.
jest.mock('../../platform/consent', () => {
  const { createFakeConsentManager } = require('../../platform/consent/fake');
  return { createConsentManager: () => createFakeConsentManager() };
});

/**
 * The values differ per environment and platform, so a single one shows which branch was picked:
 * 'c' can only be dev on iOS.
 */
const params: CmpParams = {
  accountId: 1000,
  propertyId: { prod: { ios: 1, android: 2 }, dev: { ios: 3, android: 4 } },
  propertyName: { prod: { ios: 'a', android: 'b' }, dev: { ios: 'c', android: 'd' } },
  gdprPmId: { prod: { ios: 'p1', android: 'p2' }, dev: { ios: 'p3', android: 'p4' } },
  campaigns: { gdpr: {}, environment: 'Public' },
};

afterEach(() => NorvoCoreLogger.setLogger(undefined));

// These tests share the process-wide store and run in order: before and after the start-up.
describe('the consent facade', () => {
  test('holds the start-up, the view and the store', () => {
    expect(NorvoCoreCmp).toEqual({ init: cmpInit, Cmp, cmpStore });
  });

  test('before the start the host view logs through the core logger', async () => {
    const logger = jest.fn();
    NorvoCoreLogger.setLogger(logger);
    const view = await render(<Cmp shouldShowCmp={false} />);
    expect(view.toJSON()).toBeNull();
    expect(logger).toHaveBeenCalledWith('error', 'NORVO-VUP-CORE: You must init CMP before use!');
  });

  test('the start-up is ready at once and settles after the first load, with development settings', async () => {
    const manager = cmpStore.manager as FakeConsentManager;
    // Purposes 1 and 9 are what turns fiamAllowed on, and the google grant turns analyticsAllowed
    // on.
    manager.setUserData(userData({ tcString: encodeTcString({ purposes: [1, 9] }), granted: ['google'] }));
    debuggerStore.setIsActive(true);
    const started = cmpInit(params);
    // Checked before awaiting: the store is already active and ready, but the first load is still
    // pending, so fiamAllowed is false.
    expect([cmpStore.isActive, cmpStore.cmpReady, cmpStore.fiamAllowed]).toEqual([true, true, false]);
    await started;
    expect([cmpStore.fiamAllowed, cmpStore.analyticsAllowed]).toEqual([true, true]);
    expect(manager.builtWith?.propertyName).toBe(Platform.OS === 'ios' ? 'c' : 'd');
    const rows = debuggerStore.debuggerData.filter((row) => row.component === 'cmp');
    expect(rows.map((row) => row.data.split(':')[0])).toContain('fiamAllowed');
    expect(rows.find((row) => row.data.startsWith('fiamAllowed'))?.data).toBe('fiamAllowed: true');
  });
});

test('a start-up whose manager fails to build rejects and leaves the store active but not ready', async () => {
  const { createFakeConsentManager } = jest.requireActual('../../platform/consent/fake');
  const manager: FakeConsentManager = createFakeConsentManager();
  manager.failBuild(new Error('unusable ids'));
  const store = new CmpStore({ manager, platform: 'ios', isProd: () => true, logError: () => {}, debugRow: () => {} });
  await expect(createCmpInit(store.data)(params)).rejects.toThrow('unusable ids');
  // The start-up sets the active flag before it builds the manager, so the rejection leaves that
  // flag on and readiness off.
  expect([store.isActive, store.cmpReady]).toEqual([true, false]);
});
