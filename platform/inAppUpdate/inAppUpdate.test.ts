/*
 * Checks that the desktop service downloads nothing, ends a started flow at once and records its
 * type by number.
 */
import { InAppUpdateType, inAppUpdate, updateRequests } from './index';

test('on the desktop nothing is downloaded and a forced flow ends at once, so start-up is not held', async () => {
  const handle = inAppUpdate.createHandle();
  await expect(handle.installUpdate()).resolves.toBe(false);
  await expect(handle.startUpdate(InAppUpdateType.IMMEDIATE)).resolves.toBeUndefined();
  expect(updateRequests).toEqual([1]);
});
