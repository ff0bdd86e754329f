import type { InAppUpdate, InAppUpdateHandle, InAppUpdateTypeValue } from './types';

export { InAppUpdateType } from './types';
export type { InAppUpdate, InAppUpdateHandle, InAppUpdateTypeValue } from './types';

/** Update flows asked for in this process (there is no store to run them on the desktop). */
export const updateRequests: InAppUpdateTypeValue[] = [];

// No app store here: nothing is ever downloaded, and a started flow ends at once, so a forced update does not hold the app.
export const inAppUpdate = {
  available: false,
  createHandle: (): InAppUpdateHandle => ({
    installUpdate: async () => false,
    startUpdate: async (type: InAppUpdateTypeValue) => {
      updateRequests.push(type);
    },
  }),
} satisfies InAppUpdate;
