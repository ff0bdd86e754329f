import type { ComponentType } from 'react';

/** Campaign settings handed to the manager when it is built; the app sends {gdpr: {}, environment: "Public"}. */
export type ConsentCampaigns = Record<string, unknown>;

/** One vendor's grant: `vendorGrant` is the iOS name of the flag, `granted` the Android one. */
export type ConsentVendorGrant = {
  vendorGrant?: boolean;
  granted?: boolean;
  purposeGrants?: Record<string, boolean>;
};

/** The IAB values the platform keeps for the device, by their standard IABTCF_ names. */
export type ConsentTcfData = {
  IABTCF_TCString?: string;
  IABTCF_PurposeConsents?: string;
  IABTCF_PurposeLegitimateInterests?: string;
  IABTCF_SpecialFeaturesOptIns?: string;
  IABTCF_CmpSdkID?: number;
  IABTCF_CmpSdkVersion?: number;
  IABTCF_PolicyVersion?: number;
  IABTCF_gdprApplies?: number;
  IABTCF_PublisherCC?: string;
};

export type ConsentStatuses = {
  consentedAll?: boolean;
  consentedToAny?: boolean;
  rejectedAny?: boolean;
};

/** The user's stored consent as the platform reports it. Every member may be missing. */
export type ConsentUserData = {
  gdpr?: {
    applies?: boolean;
    consents?: {
      uuid?: string;
      dateCreated?: string;
      /** Keyed by the platform's vendor id (24 hexadecimal digits). */
      vendorGrants?: Record<string, ConsentVendorGrant>;
      tcfData?: ConsentTcfData;
      statuses?: ConsentStatuses;
    };
  };
};

/** What the user did in a consent message or the privacy manager. */
export type ConsentActionType = 'acceptAll' | 'rejectAll' | 'showPrivacyManager' | 'saveAndExit' | 'dismiss';

export type ConsentAction = { actionType: ConsentActionType };

/** An error reported by the platform during a flow (`code` tells the kinds apart). */
export class ConsentPlatformError extends Error {
  constructor(
    public readonly code: 'not-built' | 'invalid-privacy-manager' | 'storage' | 'library',
    message: string,
  ) {
    super(message);
    this.name = 'ConsentPlatformError';
  }
}

/**
 * The consent-management platform's manager. `build` must come first; the load requests then
 * show what is due and end every flow with `finished` (also when nothing was shown).
 * Registering a handler replaces the earlier handler of that event.
 */
export interface ConsentManager {
  /** Throws when the ids are unusable. */
  build(accountId: number, propertyId: number, propertyName: string, campaigns?: ConsentCampaigns): void;
  /** Shows the first-layer message when the user has no stored consent, else finishes at once. */
  loadMessage(): void;
  /** Always shows the privacy manager of that id. */
  loadPrivacyManager(privacyManagerId: string): void;
  getUserData(): Promise<ConsentUserData>;
  /** Forgets the consent stored on the device. */
  clearLocalData(): void;
  onUIReady(handler: () => void): void;
  onAction(handler: (action: ConsentAction) => void): void;
  onFinished(handler: () => void): void;
  onError(handler: (error: Error) => void): void;
  /**
   * Draws the open message or privacy manager over the app (nothing when none is open). Mount it
   * where a flow may show, e.g. the consent host view and the overlay host; when several are
   * mounted, only the latest mounted one draws. A native SDK that shows its own screens renders nothing here.
   */
  Surface: ComponentType;
}

export type CreateConsentManager = () => ConsentManager;
