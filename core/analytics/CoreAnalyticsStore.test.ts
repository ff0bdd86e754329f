/*
 * Pins down when the analytics sink forwards an event, when it logs one and when it drops it. Each
 * test gets a fresh store with a mocked logger from setup, so the active flag, debug mode and
 * sender do not leak between tests.
 */
import { CoreAnalyticsStore } from './CoreAnalyticsStore';

function setup() {
  const log = { logInfo: jest.fn(), logError: jest.fn() };
  return { log, store: new CoreAnalyticsStore(log) };
}

describe('core analytics sink', () => {
  test('events before init are dropped with an error line', () => {
    const { log, store } = setup();
    const sender = jest.fn();
    // Setting a sender does not activate the sink. Only init or setIsActive does, so the event
    // below is dropped although a sender exists.
    store.setAnalyticsSender(sender);
    store.sendAnalyticsData('InAppUpdate', { eventAction: 'x' });
    expect(sender).not.toHaveBeenCalled();
    expect(log.logError.mock.calls).toEqual([['NORVO CORE Analytics sender is not active']]);
  });

  test('after init the sender gets the name and the very params record', () => {
    const { log, store } = setup();
    const sender = jest.fn();
    store.init({ analyticsSender: sender });
    const params = { eventAction: 'InAppShown clicked', dialogueType: 'force' };
    store.sendAnalyticsData('InAppUpdate', params);
    store.sendAnalyticsData('AppleATT', {});
    expect(sender.mock.calls).toEqual([
      ['InAppUpdate', params],
      ['AppleATT', {}],
    ]);
    // Identity, not equality: the sender receives the caller's own object, so a copy made on the
    // way would fail here.
    expect(sender.mock.calls[0][1]).toBe(params);
    expect(log.logInfo).not.toHaveBeenCalled();
    expect(log.logError).not.toHaveBeenCalled();
  });

  test('debug mode logs the event with its params as JSON before sending', () => {
    const { log, store } = setup();
    const sender = jest.fn();
    store.init({ analyticsSender: sender });
    store.setDebugMode(true);
    store.sendAnalyticsData('Ev', { a: 1 });
    expect(log.logInfo.mock.calls).toEqual([['NORVO CORE Analytics sender: ', 'Ev', ' ', '{"a":1}']]);
    expect(sender).toHaveBeenCalledTimes(1);
  });

  test('init without a sender does not crash an event', () => {
    const { log, store } = setup();
    // The cast gets past the required analyticsSender. The sink becomes active with an undefined
    // sender, and the event ends in the error log instead of a call.
    store.init({} as never);
    expect(() => store.sendAnalyticsData('Ev', {})).not.toThrow();
    expect(store.isActive).toBe(true);
    expect(log.logError).toHaveBeenCalled();
  });
});
