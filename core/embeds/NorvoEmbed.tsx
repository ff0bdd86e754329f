import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { WebViewMessageEvent, WebViewNavigationRequest } from '../../platform/webview';
import { logError } from '../logger';
import { buildEmbedDataScript, embedHeightReporterScript, externalLinkTarget } from './embedScripts';
import { embedInit, NorvoEmbedStore, type EmbedStore } from './NorvoEmbedStore';
import { NorvoEmbedWebShell } from './NorvoEmbedWebShell';

export interface NorvoEmbedProps {
  url: string;
  cmp?: unknown;
  initHeight?: number;
  permutiveId?: string;
  lat?: number;
  lon?: number;
  postalCode?: string;
  /** Replaces the built-in handler: the view then keeps its starting height. */
  onMessageFn?: (event: WebViewMessageEvent) => void;
}

export interface NorvoEmbedDeps {
  store: EmbedStore;
  openUrl: (url: string) => unknown;
  logError: (...messages: unknown[]) => void;
}

const usableHeight = (height: number | null | undefined): height is number =>
  typeof height === 'number' && !Number.isNaN(height) && height !== 0;

/** The taps in the page are the user's own: they leave the page to the system browser. */
const refuseClicks = (request: WebViewNavigationRequest) => request.navigationType !== 'click';

export function createNorvoEmbed(deps: NorvoEmbedDeps) {
  /** One address's showing: its own height, and the first height it hears kept for the next one. */
  const EmbedPage = observer(function EmbedPage({ url, cmp, initHeight, permutiveId, lat, lon, postalCode, onMessageFn }: NorvoEmbedProps) {
    const { store } = deps;
    const [height, setHeight] = useState<number | null | undefined>(() => store.embedHeights[url]);
    const heard = useRef(false);

    const onMessage = (event: WebViewMessageEvent) => {
      const reported = Number(event.nativeEvent.data);
      // Only the first height of a showing is kept for the next one.
      if (!heard.current) {
        heard.current = true;
        store.rememberHeight(url, reported);
      }
      setHeight(reported);
    };
    const onLinkPress = (href: string) => {
      const target = externalLinkTarget(href, url);
      if (target) deps.openUrl(target);
    };
    const coordinates = lat === undefined && lon === undefined ? undefined : { lat, lon };
    const dataScript = buildEmbedDataScript({ cmp, permutiveId, coordinates, postalCode });

    return (
      <View style={[styles.clip, { height: usableHeight(height) ? height : initHeight }]} testID="core-embed">
        <NorvoEmbedWebShell
          source={{ uri: url }}
          javaScriptEnabled
          scrollEnabled={false}
          onMessage={onMessageFn ?? onMessage}
          injectedJavaScript={`${embedHeightReporterScript}\n${dataScript};`}
          onShouldStartLoadWithRequest={refuseClicks}
          onLinkPress={onLinkPress}
        />
      </View>
    );
  });

  return observer(function NorvoEmbed(props: NorvoEmbedProps) {
    if (!deps.store.isActive) {
      deps.logError('NORVO-VUP-CORE: You must init norvoEmbed before use!');
      return null;
    }
    // Another address is another showing: it starts at that address's height and keeps its own.
    return <EmbedPage key={props.url} {...props} />;
  });
}

export const NorvoEmbed = createNorvoEmbed({
  store: NorvoEmbedStore,
  openUrl: (url) => Linking.openURL(url).catch(() => undefined),
  logError,
});

export { embedInit as init };

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
