import { makeAutoObservable } from 'mobx';

import type { CmpStore } from './CmpStore';
import {
  aggregateVendors,
  cmpDataFromTcString,
  computeConsentLoad,
  getAdLocationPermission,
  getAdPermission,
  getEmbedPermissions,
  getEventsApiImpressionConsent,
  getFiamConsent,
  getGoogleConsent,
  getGoogleConsentGA4,
  getLoginProviderConsents,
  initialCmpData,
  pickEnvPlatform,
  type ConsentState,
} from './flagRules';
import type { CmpData, CmpParams, ConsentUserData, CorePlatform, EnvPlatformValue, GoogleConsentV2 } from './types';
import { allFalseVendorConsents, VendorConsents } from './vendorIds';

export interface CmpDataStoreDeps {
  platform: CorePlatform;
  /** Read at each call: the core environment is set only during start-up. */
  isProd: () => boolean;
  logError: (...messages: unknown[]) => void;
}

const DEFAULT_CAMPAIGNS = { gdpr: {} };

/**
 * The consent-data store behind `CmpStore`: the platform settings of the running environment,
 * and the one place where the consent flags are written, all together after each load.
 */
export class _CmpStore {
  accountId = 0;
  propertyId = 0;
  propertyName = 'default';
  gdprPmId = 'default';
  embedPrivacyManager: string | undefined = undefined;
  campaigns: Record<string, unknown> = DEFAULT_CAMPAIGNS;
  spUserData: ConsentUserData | undefined = undefined;
  sourcePointVendorConsents: VendorConsents = allFalseVendorConsents();
  cmpData: CmpData = initialCmpData();

  onValueChange: ((data: CmpData) => void) | undefined = undefined;

  private readonly cmpStore: CmpStore;
  private readonly deps: CmpDataStoreDeps;

  constructor(cmpStore: CmpStore, deps: CmpDataStoreDeps) {
    this.cmpStore = cmpStore;
    this.deps = deps;
    makeAutoObservable<_CmpStore, 'cmpStore' | 'deps'>(this, {
      onValueChange: false,
      cmpStore: false,
      deps: false,
      spUserData: false,
    });
  }

  // Single flags by the rules of a load, from the last decoded model and this load's vendor map.
  // A load writes them all at once (setSourcepointData); these serve callers that need one.

  setZozorAviruvConsent(): void {
    this.cmpStore.zozorAviruvConsents = getLoginProviderConsents(this.cmpData, this.sourcePointVendorConsents);
  }

  setEmbedPermissions(): void {
    const store = this.cmpStore;
    store.embedPermissions = getEmbedPermissions(store.embedPermissions, this.sourcePointVendorConsents, store.allCmpConsentsAllowed);
  }

  setPermutiveConsent(): void {
    this.cmpStore.permutiveAllowed = this.sourcePointVendorConsents.permutive;
  }

  getAdLocationPermission(): boolean {
    return getAdLocationPermission(this.cmpData, this.consentState());
  }

  getAdPermission(): boolean {
    return getAdPermission(this.cmpData, this.consentState());
  }

  getEventsApiImpressionConsent(): boolean {
    return getEventsApiImpressionConsent(this.cmpData, this.consentState());
  }

  getFiamConsent(): boolean {
    return getFiamConsent(this.cmpData);
  }

  getGoogleConsent(): GoogleConsentV2 {
    return getGoogleConsent(this.cmpData, this.sourcePointVendorConsents);
  }

  /** The tag-page command for the consent store's current record (this load's, when none yet). */
  getGoogleConsentGA4(): string {
    return getGoogleConsentGA4(this.cmpStore.googleConsentV2 ?? this.getGoogleConsent());
  }

  private consentState(): ConsentState {
    return { isActive: this.cmpStore.isActive, cmpReady: this.cmpStore.cmpReady };
  }

  getConfigEnvAndPlatform<T>(value: EnvPlatformValue<T> | undefined): T | undefined {
    return pickEnvPlatform(value, this.deps.isProd(), this.deps.platform);
  }

  setIsActive(flag: boolean): void {
    this.cmpStore.isActive = flag;
  }

  aggregateVendors(vendorGrants: unknown): VendorConsents {
    this.sourcePointVendorConsents = aggregateVendors(vendorGrants, this.deps.platform);
    return this.sourcePointVendorConsents;
  }

  /** Keeps the text only once the decoder has accepted it. */
  decodeTcStringAndSetData(tcString: string): void {
    this.cmpData = cmpDataFromTcString(tcString, this.sourcePointVendorConsents);
    this.cmpStore.tcString = tcString;
  }

  /** Recomputes every flag from one load of the user data, in one action. */
  setSourcepointData(userData: ConsentUserData): void {
    const store = this.cmpStore;
    let result;
    try {
      result = computeConsentLoad(
        userData,
        {
          cmpData: this.cmpData,
          tcString: store.tcString,
          purposeConsents: store.purposeConsents,
          embedPermissions: store.embedPermissions,
        },
        { isActive: store.isActive, cmpReady: store.cmpReady, platform: this.deps.platform },
      );
    } catch (error) {
      // A rejected TC string changes nothing: not the text, not the model, not a flag.
      this.deps.logError('Decoding consent data failed', error);
      throw error;
    }

    this.spUserData = userData;
    this.sourcePointVendorConsents = result.vendors;
    this.cmpData = result.cmpData;
    store.tcString = result.tcString;
    store.purposeConsents = result.purposeConsents;
    store.analyticsAllowed = result.analyticsAllowed;
    store.allCmpConsentsAllowed = result.allCmpConsentsAllowed;
    store.permutiveAllowed = result.permutiveAllowed;
    store.zozorAviruvConsents = result.zozorAviruvConsents;
    store.googleConsentV2 = result.googleConsentV2;
    store.googleConsentV2GA4 = result.googleConsentV2GA4;
    store.eventsApiImpressionConsent = result.eventsApiImpressionConsent;
    store.embedPermissions = result.embedPermissions;
    store.adPermission = result.adPermission;
    store.adLocationPermission = result.adLocationPermission;
    store.fiamAllowed = result.fiamAllowed;

    if (this.onValueChange) {
      try {
        this.onValueChange(this.cmpData);
      } catch (error) {
        this.deps.logError('Consent onValueChange failed', error);
      }
    }
  }

  /** Builds the platform manager and runs the first load; the store is ready before the first wait. */
  async initCmpData(params: CmpParams): Promise<void> {
    const settings = (typeof params === 'object' && params !== null ? params : {}) as Partial<CmpParams>;
    this.accountId = Number(settings.accountId ?? 0);
    this.campaigns = settings.campaigns ?? DEFAULT_CAMPAIGNS;
    this.gdprPmId = String(this.getConfigEnvAndPlatform(settings.gdprPmId) ?? this.gdprPmId);
    this.propertyName = String(this.getConfigEnvAndPlatform(settings.propertyName) ?? this.propertyName);
    const propertyId = this.getConfigEnvAndPlatform(settings.propertyId);
    if (propertyId !== undefined) this.propertyId = Number(propertyId);
    this.onValueChange = typeof settings.onValueChange === 'function' ? settings.onValueChange : undefined;
    if (settings.embedPrivacyManager) {
      const embedId = this.getConfigEnvAndPlatform(settings.embedPrivacyManager);
      this.embedPrivacyManager = embedId === undefined ? undefined : String(embedId);
    }

    this.setIsActive(true);
    if (!Number.isFinite(this.accountId) || propertyId === undefined || !Number.isFinite(this.propertyId)) {
      throw new Error('Consent settings need a numeric account id and property id');
    }
    this.cmpStore.manager.build(this.accountId, this.propertyId, this.propertyName, this.campaigns);
    this.cmpStore.setCmpReady(true);
    await this.cmpStore.loadCmpData();
  }
}
