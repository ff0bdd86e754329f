import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isOwnPageRequest } from '../../../platform/webview/ownPage';
import type { WebViewComponent, WebViewHandle, WebViewMessageEvent, WebViewNavigationRequest } from '../../../platform/webview/types';
import type { IdentityAlias } from './aliases';
import type { _PermutiveStore, PermutiveStore } from './PermutiveStore';
import { identifyScript, PAGE_STATE_KEY, queuedScript, readPageState, restoreScript, type PageState } from './scripts';

export interface PermutiveWebviewDeps {
  WebView: WebViewComponent;
  store: PermutiveStore;
  config: _PermutiveStore;
  consent: { readonly permutiveAllowed: boolean };
  storage: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  /** The platform aliases followed by the maker-account aliases. */
  identifyList: () => Promise<IdentityAlias[]>;
  /** The page, given the additional scripts and the user's consent. */
  page: (additionalScripts: string, consented: boolean) => string;
  platform: string;
  logError: (...messages: unknown[]) => void;
}

export function createPermutiveWebview(deps: PermutiveWebviewDeps) {
  const { WebView, store, config, storage } = deps;

  const applyState = (state: PageState) => {
    store.setPermutiveId(state.permutiveId);
    if (state.segments) store.setPermutiveSegments(state.segments);
  };

  /** The page itself, mounted only while the user consents to the audience platform. */
  const AudiencePage = observer(function AudiencePage() {
    const webView = useRef<WebViewHandle | null>(null);
    const live = useRef(true);
    const [loaded, setLoaded] = useState(false);
    const inject = (script: string) => webView.current?.injectJavaScript(script);

    useEffect(
      () => () => {
        live.current = false;
      },
      [],
    );

    const identify = async () => {
      const aliases = await deps.identifyList().catch(() => []);
      if (live.current && aliases.length > 0) inject(identifyScript(aliases));
    };

    const restore = async () => {
      try {
        const state = readPageState(await storage.getItem(PAGE_STATE_KEY));
        if (!state || !live.current) return;
        applyState(state);
        inject(restoreScript(state.storage));
      } catch {
        // An unreadable store restores nothing.
      }
    };

    const onLoadEnd = async () => {
      await restore();
      await identify();
      if (live.current) setLoaded(true);
    };

    const baseUrl = config.analyticsWebviewBaseUrl || config.permutiveBaseUrl;
    // The page holds the advertising id once identified: it never leaves its own address, and
    // only it may write the audience state.
    const mayLoad = (request: WebViewNavigationRequest) => isOwnPageRequest(request.url, baseUrl);

    const onMessage = (event: WebViewMessageEvent) => {
      if (!isOwnPageRequest(event.nativeEvent.url, baseUrl)) return;
      const text = event.nativeEvent.data;
      const state = readPageState(text);
      if (!state) return;
      storage.setItem(PAGE_STATE_KEY, text).catch(() => undefined);
      applyState(state);
    };

    useEffect(() => {
      if (!loaded) return;
      void identify();
      return reaction(
        () => config.permutiveEvents.length,
        (length) => {
          if (length === 0) return;
          for (const script of config.takeEvents()) inject(queuedScript(script));
        },
        { fireImmediately: true },
      );
      // Runs once the page is first marked loaded.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loaded]);

    const consented = deps.consent.permutiveAllowed;
    const additionalScripts = config.additionalScripts;
    const html = useMemo(() => deps.page(additionalScripts, consented), [additionalScripts, consented]);
    return (
      <WebView
        ref={webView}
        testID="permutive-webview"
        source={{ html, baseUrl }}
        style={styles.hidden}
        containerStyle={styles.container}
        pointerEvents="none"
        javaScriptEnabled
        // Every address goes to the veto below; none is handed to the system instead.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={mayLoad}
        webviewDebuggingEnabled={config.webviewDebuggingEnabled}
        userAgent={deps.platform === 'ios' ? 'KU iOS' : 'KU Android'}
        onMessage={onMessage}
        onLoadEnd={() => void onLoadEnd()}
      />
    );
  });

  /**
   * The hidden audience page. Without consent to the audience platform there is no page at all:
   * nothing loads the SDK, declares consent, identifies the device or sends a page view.
   */
  return observer(function PermutiveWebview() {
    if (!store.isActive) {
      deps.logError('NORVO-VUP-CORE: You must init Permutive before use!');
      return null;
    }
    if (!deps.consent.permutiveAllowed) return null;
    return <AudiencePage />;
  });
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, opacity: 0 },
  hidden: { height: 0, opacity: 0, backgroundColor: 'transparent' },
});
