import { DesktopConsentManager } from './DesktopConsentManager';
import type { CreateConsentManager } from './types';

export type {
  ConsentAction,
  ConsentActionType,
  ConsentCampaigns,
  ConsentManager,
  ConsentStatuses,
  ConsentTcfData,
  ConsentUserData,
  ConsentVendorGrant,
  CreateConsentManager,
} from './types';
export { ConsentPlatformError } from './types';

/** A new, unbuilt manager; the consent store makes one and keeps it for the process. */
export const createConsentManager = (() => new DesktopConsentManager()) satisfies CreateConsentManager;
