/*
 * Checks which location permissions count on each platform and which one is requested, using fake
 * permissions with preset statuses. The services check is a stub that answers true and plays no
 * part in the results.
 */
import { createFakePermissions } from '../../platform/permissions/fake';
import type { AppPermission, PermissionStatus } from '../../platform/permissions';
import { createLocationAccess } from './locationPorts';

// The second and last rows grant only the other platform's permissions, which must not count. On
// Android, coarse alone is enough.
test.each<['ios' | 'android', Partial<Record<AppPermission, PermissionStatus>>, boolean]>([
  ['ios', { locationWhenInUse: 'granted' }, true],
  ['ios', { locationFine: 'granted', locationCoarse: 'granted' }, false],
  ['android', { locationFine: 'granted' }, true],
  ['android', { locationCoarse: 'granted' }, true],
  ['android', { locationWhenInUse: 'granted', locationFine: 'blocked' }, false],
])('%s with %o: permitted %p', async (platform, statuses, expected) => {
  const access = createLocationAccess(platform, createFakePermissions(statuses), async () => true);
  await expect(access.hasPermission()).resolves.toBe(expected);
});

test.each<['ios' | 'android', AppPermission]>([
  ['ios', 'locationWhenInUse'],
  ['android', 'locationFine'],
])('%s asks for %s', async (platform, permission) => {
  // The fake records each request in order, so the list also proves that nothing else was asked
  // for.
  const perms = createFakePermissions();
  await createLocationAccess(platform, perms, async () => true).requestPermission();
  expect(perms.requested).toEqual([permission]);
});
