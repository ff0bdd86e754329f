/*
 * Gathers the public parts of the in-app message feature and bundles the component with the shared
 * store.
 */
import { InAppMessage } from './InAppMessage';
import { inAppMessageStore } from './InAppMessageStore';

export { InAppMessage } from './InAppMessage';
export type { InAppMessageProps } from './InAppMessage';
export { InAppMessageStore, inAppMessageStore, inAppLastShownKey } from './InAppMessageStore';
export type { InAppMessageStoreDeps } from './InAppMessageStore';
export { InAppContext } from './InAppContext';
export type { InAppDeps } from './InAppContext';
export type { InAppMessageConfig } from './types';

/**
 * The InAppMessageStore member is the shared instance, not the class that this module exports
 * under the same name.
 */
export const NorvoCoreInApp = { InAppMessage, InAppMessageStore: inAppMessageStore };
