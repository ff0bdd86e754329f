/** The host's sender of analytics events, called at the moment of the event. */
export type AnalyticsSender = (eventName: string, params: Record<string, unknown>) => void;

export interface AnalyticsParams {
  analyticsSender: AnalyticsSender;
}
