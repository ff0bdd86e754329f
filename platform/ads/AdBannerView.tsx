import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ThemeContext } from 'styled-components/native';
import { chooseAdSize, isFailingPlacement } from './adSize';
import type { AdBannerViewProps, AdSize } from './types';

/**
 * The desktop banner: no ad network, a box with the text "Mainos" in the host's theme colours, of
 * the largest placement size that fits the slot. It loads at once (lazily loaded placements report
 * the lazy success) and fails when the placement has no id or no size that fits, or when a test
 * marks the placement as failing.
 */
export function AdBannerView(props: AdBannerViewProps) {
  const theme = useContext(ThemeContext);
  const { width: windowWidth } = useWindowDimensions();
  // The slots stand in the host's middle column; without a themed host, the window is the slot.
  const slotWidth = theme?.middleColumnWidth ?? windowWidth;
  const latest = useRef({ props, slotWidth });
  useEffect(() => {
    latest.current = { props, slotWidth };
  });
  const { placementId } = props;
  // Callers may hand a new array with the same sizes at every render: that is not a new ad.
  const sizesKey = JSON.stringify(props.sizes ?? null);
  const adKey = `${placementId}|${sizesKey}`;
  const [loadedAd, setLoadedAd] = useState<{ adKey: string; size: AdSize } | undefined>(undefined);
  const loaded = loadedAd?.adKey === adKey ? loadedAd.size : undefined;

  useEffect(() => {
    let live = true;
    void Promise.resolve().then(() => {
      if (!live) return;
      const { props: current, slotWidth: width } = latest.current;
      const size = chooseAdSize(current.sizes, width);
      if (!placementId || !size || isFailingPlacement(placementId)) {
        current.onEventChange?.('failed');
        current.onAdLoadFail?.();
        return;
      }
      setLoadedAd({ adKey, size });
      current.onAdLoadData?.({ width: size[0], height: size[1] });
      current.onEventChange?.('loaded');
      if (current.lazyload) current.onAdLazyLoadSuccess?.();
      else current.onAdLoadSuccess?.();
    });
    return () => {
      live = false;
    };
  }, [placementId, adKey]);

  const width = loaded ? loaded[0] : (props.initialWidth ?? 0);
  const height = loaded ? loaded[1] : (props.initialHeight ?? 0);
  return (
    <View testID={props.testID ?? `ad-banner-${placementId}`} style={[{ width, height }, props.adStyleProp]}>
      {loaded ? (
        <View
          style={[styles.box, theme && { backgroundColor: theme.DEFAULT_CONTENT_BG_COLOR, borderColor: theme.BORDER_COLOR }, { width, height }]}
        >
          <Text accessibilityLanguage="fi-FI" style={[styles.text, theme && { color: theme.DEFAULT_TEXT_COLOR_1 }]}>
            Mainos
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8e8e8', borderWidth: 1, borderColor: '#c8c8c8' },
  text: { color: '#666666', fontSize: 14 },
});
