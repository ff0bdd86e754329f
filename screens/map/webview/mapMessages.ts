import { logInfo } from '../../../app/analytics/logging';
import { openExternalUrl } from '../../../app/ui/openUrl';
import { isLocation, type Location } from '../../../app/utils/location';

/** The page is loaded from text: only it has these addresses. */
export const isInlinePageUrl = (url: string | undefined): boolean => url === 'about:blank' || url === 'about:srcdoc';

export type MapMessage = { type: '24h'; location: Location } | { type: 'loadError' };

const sameMarker = (marker: Location, place: Location) =>
  marker.name === place.name &&
  marker.latitude === place.latitude &&
  marker.longitude === place.longitude &&
  marker.area === place.area;

/**
 * The page's message, or nothing for anything else: a message from another page, a text that is
 * not JSON, an unknown type, or a "24h" place that is not one of the markers sent. A "24h" message
 * carries the app's own record of the marker, so the page cannot hand the app a place of its own.
 */
export function readMapMessage(event: { data: string; url: string }, markers: readonly Location[]): MapMessage | undefined {
  if (!isInlinePageUrl(event.url)) {
    logInfo('Ignored webview message from another page');
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.data) ?? {};
  } catch {
    logInfo('Error parsing webview message');
    return undefined;
  }
  if (typeof parsed !== 'object') return undefined;
  const message = parsed as { type?: unknown; location?: unknown };
  if (message.type === 'loadError') return { type: 'loadError' };
  if (message.type !== '24h') return undefined;
  const place = message.location;
  const marker = isLocation(place) ? markers.find((m) => sameMarker(m, place)) : undefined;
  if (!marker) {
    logInfo('Ignored webview message for a place that has no marker');
    return undefined;
  }
  return { type: '24h', location: marker };
}

/** The page itself may load; http and https addresses open outside the app; nothing else opens. */
export function mayLoadInMapPage(url: string, openOutside: (url: string) => unknown = openExternalUrl): boolean {
  if (isInlinePageUrl(url)) return true;
  if (/^https?:\/\//i.test(url)) void openOutside(url);
  else logInfo('Refused to open an address from the map page');
  return false;
}
