import { inAppUpdate } from '../../platform/inAppUpdate';
import type { InAppUpdateHandle } from './types';

/** The platform's in-app update handle; the store creates it on first use. */
export function createPlatformInAppUpdate(): InAppUpdateHandle {
  return inAppUpdate.createHandle();
}
