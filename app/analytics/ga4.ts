import type { PageView } from './pages';
import { scriptJson } from '../../platform/webview/scriptJson';

/** The fifteen parameters every sent event carries, empty unless the sender sets them. */
export const standardEventParams = Object.freeze({
  eventAction: '',
  eventLabel: '',
  targetPageId: '',
  targetCategory: '',
  targetMainCategory: '',
  articleIndex: '',
  containerIndex: '',
  eventData1: '',
  eventData2: '',
  eventData3: '',
  eventData4: '',
  eventData5: '',
  elementPosition: '',
  targetArticleTemplate: '',
  paywallPageId: '',
});

export type GA4Params = Record<string, unknown>;

export interface GA4PageData {
  page_title: string;
  page_location: string;
  pageId: string;
  dayName: string;
  category: string;
  colorTheme: string;
  audienceAge: string;
  audienceGender: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  devicePixelRatio: number;
  mainCategory: 'saa';
  pageType: 'dep-start-page';
  loginStatus: 'LoggedOut';
  subscriptionStatus: 'non-subscriber';
}

/** What the page data takes from outside the page itself. */
export interface PageDataContext {
  ga4Domain: string;
  dayName: string;
  colorTheme: string;
  audienceAge: string;
  audienceGender: string;
  screen: { width: number; height: number };
  window: { width: number; height: number };
  pixelRatio: number;
}

export const buildGA4PageData = (page: PageView, context: PageDataContext): GA4PageData => ({
  page_title: page.page_title,
  page_location: context.ga4Domain + page.page_path,
  pageId: page.pageId,
  dayName: context.dayName,
  category: page.category,
  colorTheme: context.colorTheme,
  audienceAge: context.audienceAge,
  audienceGender: context.audienceGender,
  screenWidth: context.screen.width,
  screenHeight: context.screen.height,
  windowWidth: context.window.width,
  windowHeight: context.window.height,
  devicePixelRatio: context.pixelRatio,
  mainCategory: 'saa',
  pageType: 'dep-start-page',
  loginStatus: 'LoggedOut',
  subscriptionStatus: 'non-subscriber',
});

export { scriptJson };

/** The tag-script line of one event; the name is serialised too, never pasted in as text. */
export function buildGA4TagLine(name: string, params: GA4Params, appVersion: string | undefined, sendTo: string): string {
  const payload = { ...params, ...(appVersion ? { appVersion } : {}), send_to: sendTo };
  return `gtag('event', ${scriptJson(String(name))}, ${scriptJson(payload)});`;
}

/** Native analytics event names take "_" where GA4 names have "-". */
export const nativeEventName = (name: string): string => name.replace(/-/g, '_');

/** The analytics origin of a build: outside "prod" the first host label carries "-" and the build name. */
export function ga4DomainFor(origin: string, build: string | undefined): string {
  if (build === 'prod') return origin;
  const match = /^(https?:\/\/)([^./:]+)(.*)$/.exec(origin);
  if (!match || !build) return origin;
  return `${match[1]}${match[2]}-${build}${match[3]}`;
}
