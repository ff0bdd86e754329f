/** The seven Google consent-mode members, each granted (true) or denied (false). */
export type AnalyticsConsent = {
  ad_storage?: boolean;
  ad_user_data?: boolean;
  ad_personalization?: boolean;
  analytics_storage?: boolean;
  functionality_storage?: boolean;
  personalization_storage?: boolean;
  security_storage?: boolean;
};

export type AnalyticsParams = Record<string, unknown>;

export type ScreenView = { screen_class: string; screen_name: string };

/** The phone's analytics service: events and screen views are kept only while collection is on. */
export interface NativeAnalytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setConsent(consent: AnalyticsConsent): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
}
