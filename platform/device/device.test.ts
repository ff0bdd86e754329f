/*
 * Runs the device facts as a browser gives them, with a replaced global navigator for the user
 * agent and AsyncStorage for the unique id. The id is remembered in the module as well as in
 * storage, so the tests drop the remembered one to act out a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { device, forgetUniqueIdForTests } from './index';

const g = globalThis as { navigator?: unknown };
const saved = g.navigator;

afterEach(() => {
  g.navigator = saved;
});

describe('device (browser)', () => {
  // The two Android rows differ by "Mobile": an agent with Android and no later "Mobile" counts as
  // a tablet.
  test.each([
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'Tablet'],
    ['Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit Safari', 'Tablet'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit Mobile Safari', 'Handset'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'Handset'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/140', 'Desktop'],
  ])('%s is a %s', async (userAgent, type) => {
    // Replacing it after the import works because the user agent is read afresh on each call.
    g.navigator = { userAgent };
    expect(device.getDeviceType()).toBe(type);
    expect(device.isTablet()).toBe(type === 'Tablet');
    await expect(device.getUserAgent()).resolves.toBe(userAgent);
  });

  test('the unique id is made once and survives a restart; a malformed stored id is replaced', async () => {
    await AsyncStorage.clear();
    forgetUniqueIdForTests();
    // Both calls start before storage has answered, so they must share one pending promise or each
    // would make its own id.
    const [a, b] = await Promise.all([device.getUniqueId(), device.getUniqueId()]);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    forgetUniqueIdForTests();
    await expect(device.getUniqueId()).resolves.toBe(a);

    await AsyncStorage.setItem('platform-deviceUniqueId', '"not an id"');
    forgetUniqueIdForTests();
    const replaced = await device.getUniqueId();
    expect(replaced).not.toBe(a);
    expect(replaced).toHaveLength(36);
  });
});
