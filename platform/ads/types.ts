import type { ComponentType, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** [width, height] in layout units. */
export type AdSize = [number, number];

export type AdLocation = { latitude: number; longitude: number; accuracy: number };

/** The ad SDK's error report; its fields are the SDK's own. */
export type AdAnalyticsErrorEvent = { nativeEvent: Record<string, unknown> };

export type AdBannerViewProps = {
  placementId: string;
  sizes?: AdSize[];
  resizeSizes?: AdSize[];
  allowNative?: boolean;
  allowVideo?: boolean;
  lazyload?: boolean;
  lazyloadDistance?: number;
  auctionTimeout?: number;
  autoRefreshInterval?: number;
  showLoadingIndicator?: boolean;
  androidDisableAAID?: boolean;
  iosDisableIDFA?: boolean;
  location?: AdLocation;
  tcString?: string;
  purposeConsents?: string;
  keywords?: Record<string, unknown>;
  dsaParams?: { enable?: boolean; domain?: string; consents?: number[] };
  initialHeight?: number;
  initialWidth?: number;
  closeInBackground?: boolean;
  enableDebug?: boolean;
  adStyleProp?: StyleProp<ViewStyle>;
  multiAdRequestID?: string;
  multiAdRequestLength?: number;
  onAdLoadSuccess?: () => void;
  onAdLazyLoadSuccess?: () => void;
  onAdLoadFail?: () => void;
  onAdAnalyticsError?: (event: AdAnalyticsErrorEvent) => void;
  /** A text naming an ad event ("loaded", "failed", ...). */
  onEventChange?: (event: string) => void;
  onAdLoadData?: (data: { width: number; height: number }) => void;
  testID?: string;
};

/** What the interstitial's callbacks receive. */
export type InterstitialEventPayload = { placementId: string; [key: string]: unknown };

/** Drives one interstitial view: load it, then show it (when the caller shows it itself). */
export type InterstitialController = { load(): void; show(): void };

export type InterstitialHandle = RefObject<InterstitialController | null>;

export type InterstitialViewProps = {
  placementId: string;
  handle: InterstitialHandle;
  /** True: the view holds its own handle and shows the ad once loaded; false: the caller holds it and calls showInterstitial. */
  manualShowRef: boolean;
  tcString?: string;
  purposeConsents?: string;
  keywords?: Record<string, unknown>;
  location?: AdLocation;
  /** Seconds until the ad closes by itself; none keeps it open. */
  autoCloseAfter?: number;
  /** Seconds until the user may close it. */
  closeableAfter?: number;
  onAdLoaded?: (payload: InterstitialEventPayload) => void;
  onAdFailed?: (payload: InterstitialEventPayload) => void;
  onShowInterstitial?: (payload: InterstitialEventPayload) => void;
  onAdExpanded?: (payload: InterstitialEventPayload) => void;
  onAdImpression?: (payload: InterstitialEventPayload) => void;
  onAdCollapsed?: (payload: InterstitialEventPayload) => void;
  onAdClicked?: (payload: InterstitialEventPayload) => void;
  onAdClickedUrl?: (payload: InterstitialEventPayload) => void;
};

export interface Ads {
  AdBannerView: ComponentType<AdBannerViewProps>;
  InterstitialView: ComponentType<InterstitialViewProps>;
  loadInterstitial(handle: InterstitialHandle): void;
  showInterstitial(handle: InterstitialHandle): void;
}
