/*
 * A permission service whose statuses and answers a test can set. A request with an answer set
 * overwrites the stored status, so later checks see it too. Failures are kept per permission and
 * used up by whichever of check or request comes first.
 */
import type { AppPermission, PermissionStatus, Permissions } from './types';

export type FakePermissions = Permissions & {
  statuses: Record<AppPermission, PermissionStatus>;
  /** What a request answers, per permission; unset keeps the current status. */
  answers: Partial<Record<AppPermission, PermissionStatus>>;
  requested: AppPermission[];
  settingsOpened: number;
  /** Make the next check or request of a permission reject. */
  failNext(permission: AppPermission, error?: Error): void;
};

export function createFakePermissions(initial: Partial<Record<AppPermission, PermissionStatus>> = {}): FakePermissions {
  const failures = new Map<AppPermission, Error>();
  // Deletes the failure before throwing it, so only one call rejects; with none set it does
  // nothing.
  const takeFailure = (permission: AppPermission) => {
    const error = failures.get(permission);
    failures.delete(permission);
    if (error) throw error;
  };
  const fake: FakePermissions = {
    statuses: { locationWhenInUse: 'denied', locationFine: 'denied', locationCoarse: 'denied', postNotifications: 'denied', ...initial },
    answers: {},
    requested: [],
    settingsOpened: 0,
    // Failures do not queue: a second one for the same permission replaces the first.
    failNext(permission, error = new Error(`${permission} failed`)) {
      failures.set(permission, error);
    },
    async check(permission) {
      takeFailure(permission);
      return fake.statuses[permission];
    },
    async request(permission) {
      // Noted before the failure is taken, so a request that rejects is still listed.
      fake.requested.push(permission);
      takeFailure(permission);
      const answer = fake.answers[permission];
      if (answer) fake.statuses[permission] = answer;
      return fake.statuses[permission];
    },
    async openSettings() {
      fake.settingsOpened += 1;
      return true;
    },
  };
  return fake;
}
