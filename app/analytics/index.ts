export { logCrashlytics, logError, logEvent, logInfo } from './logging';
export {
  AnalyticsStore,
  analyticsStore,
  ga4Domain,
  googleAnalyticsIds,
  sendGA4Event,
  sendGA4PageView,
  type AnalyticsStoreDeps,
  type FiamChannel,
  type PermutiveChannel,
  type PermutivePageProps,
  type PermutiveUserProps,
} from './AnalyticsStore';
export {
  createPageView,
  getPageId,
  getPagePath,
  getPageTitle,
  initialPage,
  pageDefinitions,
  trimExtraWhitespace,
  type PageName,
  type PageView,
} from './pages';
export { standardEventParams, type GA4PageData, type GA4Params } from './ga4';
export { GoogleAnalyticsWebView } from './GoogleAnalyticsWebView';
export { useAnalyticsPermission } from './useAnalyticsPermission';
export { useFirebaseAnalytics } from './useFirebaseAnalytics';
