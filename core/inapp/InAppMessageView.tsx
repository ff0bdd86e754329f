/*
 * Draws the current in-app message above the app, either as a web form or as a native card with
 * texts and buttons. The store from the in-app context decides which: a web configuration wins,
 * otherwise the card is drawn. As an observer, the view redraws when store fields it has read
 * change. The entrance runs on two shared values, so sliding and fading need no React render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WebViewSource } from '../../platform/webview';
import { snowHtml } from '../assets/html/snow';
import { overlayStacking } from '../ui/overlayStacking';
import { useInApp } from './InAppContext';
import { InAppMessageBlurScreen } from './InAppMessageBlurScreen';
import { InAppMessageButtons } from './InAppMessageButtons';
import { InAppMessageCloseButton } from './InAppMessageCloseButton';
import type { InAppMessageStore } from './InAppMessageStore';
import { inAppPositionStyle } from './inAppPosition';
import { InAppTexts } from './InAppTexts';
import { InAppWebView } from './InAppWebView';

/** The web form has no buttons of its own: its close control shows unless it closes by itself. */
function webFormHasClose(store: InAppMessageStore): boolean {
  // Only a false showCloseIcon together with a positive close time hides the control: false with 5
  // seconds hides it, false with 0 keeps it, since no timer will close the form.
  const closesItself = typeof store.autoCloseAfterMs === 'number' && store.autoCloseAfterMs > 0;
  return (store.mainLayout.showCloseIcon ?? true) || !closesItself;
}

export interface InAppMessageViewProps {
  analyticsEventName: string;
  /** Slide and fade in; without it the message stands in place at once. */
  entrance: boolean;
}

/** The message on screen, card or web form. */
export const InAppMessageView = observer(function InAppMessageView({ analyticsEventName, entrance }: InAppMessageViewProps) {
  const { store } = useInApp();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // With an entrance the message starts 100 above its place and transparent; without one the start
  // values equal the targets, so the animations below change nothing visible.
  const slide = useSharedValue(entrance ? -100 : 0);
  const opacity = useSharedValue(entrance ? 0 : 1);

  useEffect(() => {
    slide.value = withTiming(0, { duration: 150 });
    opacity.value = withTiming(1, { duration: 500 });
  }, [slide, opacity]);

  const animated = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: slide.value }] }));
  const web = store.webViewInappConfig;
  // Keyed on the url string, so redraws hand the web view the same source object instead of a new
  // one each time.
  const webSource = useMemo<WebViewSource>(() => (web?.url ? { uri: web.url } : { html: snowHtml }), [web?.url]);

  const layout = store.mainLayout;
  const position = inAppPositionStyle(layout.inAppPosition, insets, height);
  const containerStyle = layout.containerStyle as StyleProp<ViewStyle>;

  // The hooks stand above this branch because React needs the same hooks in the same order on each
  // render.
  if (web) {
    return (
      <Animated.View
        testID="core-inapp"
        pointerEvents={web.allowClickThrough ? 'box-none' : 'auto'}
        style={[animated, position, { width: web.width, height: web.height }, containerStyle, styles.web]}
      >
        <InAppWebView source={webSource} />
        {webFormHasClose(store) && <InAppMessageCloseButton />}
      </Animated.View>
    );
  }

  // Later styles win: the card's container style comes first and cannot override its width or
  // fixed style, while in the web form it follows position and size and can. In a window 390 wide
  // the card is 360, leaving a margin of 15 on each side.
  return (
    <>
      {store.blurScreen && <InAppMessageBlurScreen />}
      <Animated.View testID="core-inapp" style={[containerStyle, animated, position, { width: width - 30 }, styles.card]}>
        {(layout.showCloseIcon ?? true) && <InAppMessageCloseButton />}
        <InAppTexts />
        <InAppMessageButtons analyticsEventName={analyticsEventName} />
      </Animated.View>
    </>
  );
});

// The message itself sits just above its dimmed backdrop.
const aboveBackdrop = { zIndex: overlayStacking.zIndex + 1, elevation: overlayStacking.elevation + 1 };

const styles = StyleSheet.create({
  web: { position: 'absolute', ...aboveBackdrop, borderRadius: 5, overflow: 'hidden' },
  card: { position: 'absolute', ...aboveBackdrop, marginHorizontal: 15, borderRadius: 5 },
});
