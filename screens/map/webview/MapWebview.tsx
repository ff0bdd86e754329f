import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { logError } from '../../../app/analytics/logging';
import type { MapData, MapOptions, MapProviderKey, MapType } from '../../../app/config/mapConfig';
import { navigate } from '../../../app/navigation/navigationService';
import { locationStore } from '../../../app/stores/LocationStore';
import type { Location } from '../../../app/utils/location';
import { isDev } from '../../../app/utils/flags';
import { WebView, type WebViewHandle, type WebViewMessageEvent, type WebViewNavigationRequest } from '../../../platform/webview';
import { LeafletHTML } from '../mapPage/LeafletHTML';
import { addTilesParams, injectedCall, type MapPageCall } from './bridgeCalls';
import { mayLoadInMapPage, readMapMessage } from './mapMessages';

/** After this many reloads a further end of the page's process leaves the web view as it is. */
export const MAX_MAP_RELOADS = 4;

export interface MapWebviewProps {
  options: MapOptions;
  mapData: MapData;
  currentTime: number | undefined;
  activeMap: MapType;
  provider: MapProviderKey;
  mapLocation: Location | undefined;
  onLocationChanged: () => void;
  currentLocationMarker: Location;
  locationMarkers: Location[];
  /** The page could not start its map (the library or its stylesheet did not load). */
  onLoadFailure: () => void;
}

/** The map page in a web view, steered by injected calls; each call goes out once the page is ready. */
export function MapWebview({
  options,
  mapData,
  currentTime,
  activeMap,
  provider,
  mapLocation,
  onLocationChanged,
  currentLocationMarker,
  locationMarkers,
  onLoadFailure,
}: MapWebviewProps) {
  const webView = useRef<WebViewHandle | null>(null);
  const [reloadCount, setReloadCount] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const sentMarkers = useRef<readonly Location[]>([]);

  // A call that comes due before the page is ready is dropped: readiness itself re-sends each one.
  const call = (name: MapPageCall, argument: unknown): boolean => {
    if (!loaded || !webView.current) return false;
    webView.current.injectJavaScript(injectedCall(name, argument));
    return true;
  };

  const frame = currentTime === undefined ? undefined : mapData.overlays.get(currentTime);
  const sendTiles = useEffectEvent(() => {
    const params = addTilesParams(mapData, currentTime, provider, activeMap);
    if (params) call('addTiles', params);
  });
  const sendLocation = useEffectEvent(() => {
    if (mapLocation && call('navigateOnMap', mapLocation)) onLocationChanged();
  });
  const sendMarkers = useEffectEvent(() => {
    if (call('addMarkers', locationMarkers)) sentMarkers.current = locationMarkers;
  });
  const sendCurrentLocation = useEffectEvent(() => {
    if (currentLocationMarker) call('setCurrentLocationMarker', currentLocationMarker);
  });

  // Declared in the order the calls go out when several are due together.
  useEffect(() => sendTiles(), [loaded, frame, provider]);
  useEffect(() => sendLocation(), [loaded, mapLocation]);
  useEffect(() => sendMarkers(), [loaded, locationMarkers]);
  useEffect(() => sendCurrentLocation(), [loaded, currentLocationMarker]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readMapMessage(event.nativeEvent, sentMarkers.current);
    if (!message) return;
    if (message.type === 'loadError') {
      onLoadFailure();
      return;
    }
    locationStore.setSelectedLocation(message.location);
    navigate('MainContent', { screen: 'Weather24h' });
  };

  const onTerminated = () => {
    logError('Webview content process terminated');
    if (reloadCount < MAX_MAP_RELOADS) {
      setLoaded(false);
      setReloadCount((count) => count + 1);
    }
  };

  const source = useMemo(() => ({ html: LeafletHTML(options) }), [options]);
  return (
    <WebView
      key={reloadCount}
      ref={webView}
      testID="map-webview"
      source={source}
      originWhitelist={['*']}
      pullToRefreshEnabled={false}
      scrollEnabled={false}
      scalesPageToFit={false}
      webviewDebuggingEnabled={isDev}
      style={styles.fill}
      containerStyle={styles.fill}
      onLoadEnd={() => setLoaded(true)}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request: WebViewNavigationRequest) => mayLoadInMapPage(request.url)}
      onContentProcessDidTerminate={onTerminated}
      onRenderProcessGone={onTerminated}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
