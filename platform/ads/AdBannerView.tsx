import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { chooseAdSize, isFailingPlacement } from './adSize';
import type { AdBannerViewProps, AdSize } from './types';

/**
 * The desktop banner: no ad network, a neutral box of the placement's first size with the text
 * "Mainos". It loads at once (lazily loaded placements report the lazy success) and fails when
 * the placement has no id or no usable size, or when a test marks the placement as failing.
 */
export function AdBannerView(props: AdBannerViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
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
      const current = latest.current;
      const size = chooseAdSize(current.sizes);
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
        <View style={[styles.box, { width, height }]}>
          <Text accessibilityLanguage="fi-FI" style={styles.text}>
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
