/*
 * Shapes a page view and its events into the impression record of the events API, and decides from
 * the purpose consents whether the advertising id may go along. Both are pure functions: the
 * caller supplies the page, the session values and the consents.
 */
import type { PageView } from './pages';

/**
 * Keyed by purpose number as text, such as "1"; a missing key counts as no consent.
 */
export type PurposeConsents = Record<string, boolean>;
export type ImpressionEvent = { type: string; attributes: Record<string, unknown> };

export interface EventsApiImpression {
  version: { norvoVersion: '2.3' };
  BSID: string;
  page: {
    pageInfo: { pageID: string; locationHost: string; locationPathName: string };
    attributes: { pageVersion: '' };
    category: { primaryCategory: 'saa'; subCategory1: string };
  };
  user: { userSegment: null; profile: null; consent: { cmpv2: { standard: PurposeConsents } } }[];
  event: ImpressionEvent[];
}

/** The advertising id may go with an impression only with consent to purposes 1, 5 and 6. */
export const advertisingIdAllowed = (consents: PurposeConsents | undefined): boolean =>
  !!consents && consents['1'] === true && consents['5'] === true && consents['6'] === true;

/**
 * The consents are copied, so later changes to the caller's object do not alter the record; the
 * events array is passed on as it is.
 */
export const getEventsApiImpressionData = (
  page: PageView,
  events: ImpressionEvent[],
  bsid: string,
  consents: PurposeConsents,
  ga4Domain: string,
): EventsApiImpression => ({
  version: { norvoVersion: '2.3' },
  BSID: bsid,
  page: {
    pageInfo: { pageID: page.pageId, locationHost: ga4Domain, locationPathName: page.page_path },
    attributes: { pageVersion: '' },
    category: { primaryCategory: 'saa', subCategory1: page.category },
  },
  user: [{ userSegment: null, profile: null, consent: { cmpv2: { standard: { ...consents } } } }],
  event: events,
});
