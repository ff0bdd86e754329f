import type { InAppUpdateHandle } from './types';

/** Until the platform's in-app update lands, nothing is downloaded and no flow starts. */
export function createPlatformInAppUpdate(): InAppUpdateHandle {
  return {
    installUpdate: async () => false,
    startUpdate: async () => undefined,
  };
}
