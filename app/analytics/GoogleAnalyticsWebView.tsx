/*
 * Renders an invisible web view with the GA4 tag page and feeds it the lines that wait in the
 * queue. Nothing is rendered until the attempt to read the user id has ended, because the id is
 * written into the page itself. The end of loading sets a flag, and that starts two MobX
 * reactions: one puts the consent text into the queue, the other drains the queue into the page.
 */
import { reaction } from 'mobx';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { appDataSettings } from '../../config/build';
import { cmpStore } from '../../core/consent';
import { device } from '../../platform/device';
import { WebView, type WebViewHandle, type WebViewNavigationRequest } from '../../platform/webview';
import { isDev, isIOS } from '../utils/flags';
import { analyticsStore, ga4Domain, googleAnalyticsIds, type AnalyticsStore } from './AnalyticsStore';
import { buildGA4PageHtml, injectableLine, isOwnPageRequest } from './ga4Page';

type Queue = Pick<AnalyticsStore, 'ga4Events' | 'pushGA4WebViewJavascript' | 'drainGA4Events'>;

export interface GoogleAnalyticsWebViewProps {
  /** Seams for tests; the app renders the view without props. */
  consent?: { googleConsentV2GA4: string };
  queue?: Queue;
  /** iOS: the device id that becomes the GA4 user id; absent on Android. */
  readUserId?: (() => Promise<string>) | null;
  baseUrl?: string;
  tagHost?: string;
  measurementId?: string;
}

/**
 * Created once per module load: a new function on each render would restart the effect that reads
 * the id.
 */
const defaultReadUserId = isIOS ? () => device.getUniqueId() : null;

/** The hidden GA4 tag page: runs the queued tag lines once it has loaded. */
export function GoogleAnalyticsWebView({
  consent = cmpStore,
  queue = analyticsStore,
  readUserId = defaultReadUserId,
  baseUrl = ga4Domain,
  tagHost = appDataSettings.ga4TagHost,
  measurementId = googleAnalyticsIds.kelivoId,
}: GoogleAnalyticsWebViewProps) {
  const webView = useRef<WebViewHandle | null>(null);
  // Without a reader there is nothing to wait for, so the page can appear on the first render.
  const [userId, setUserId] = useState<{ read: boolean; id?: string }>(() => ({ read: !readUserId }));
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (!readUserId) return;
    // Keeps a late answer from setting state after unmounting or after the reader has changed.
    let live = true;
    readUserId().then(
      (id) => live && setUserId({ read: true, id: typeof id === 'string' && id !== '' ? id : undefined }),
      () => live && setUserId({ read: true }),
    );
    return () => {
      live = false;
    };
  }, [readUserId]);

  useEffect(() => {
    if (!loaded || !webView.current) return;
    // Started before the runner, so a consent text that already exists is queued by the time of
    // the first drain.
    const stopConsent = reaction(
      () => consent.googleConsentV2GA4,
      (text) => {
        if (text) queue.pushGA4WebViewJavascript(text);
      },
      { fireImmediately: true },
    );
    // Draining leaves the queue empty, so the next line changes the length from 0 to 1 and starts
    // another run.
    const stopRunner = reaction(
      () => queue.ga4Events.length,
      () =>
        queue.drainGA4Events((lines) => {
          for (const line of lines) webView.current?.injectJavaScript(injectableLine(line));
        }),
      { fireImmediately: true },
    );
    return () => {
      stopConsent();
      stopRunner();
    };
  }, [loaded, consent, queue]);

  // Memoised so that a re-render, such as the one after loading, does not hand the web view a new
  // source object.
  const source = useMemo(
    () => ({ html: buildGA4PageHtml(tagHost, measurementId, userId.id), baseUrl }),
    [tagHost, measurementId, userId.id, baseUrl],
  );
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigationRequest) => isOwnPageRequest(request.url, baseUrl),
    [baseUrl],
  );

  if (!userId.read) return null;
  return (
    <WebView
      ref={webView}
      testID="ga4-webview"
      source={source}
      style={styles.hidden}
      containerStyle={styles.container}
      pointerEvents="none"
      javaScriptEnabled
      // Every address reaches the veto below: one outside the list would go to the system browser.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={() => setLoaded(true)}
      webviewDebuggingEnabled={isDev}
    />
  );
}

/**
 * Absolute position and zero size keep the view from taking up room in the layout.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, opacity: 0 },
  hidden: { height: 0, opacity: 0, backgroundColor: 'transparent' },
});
