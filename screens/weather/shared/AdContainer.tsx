import { useQueryClient } from '@tanstack/react-query';
import { memo, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import styled from 'styled-components/native';

import { AD_GROUP, type AppAdPlacementName } from '../../../app/config/adConfig';
import { locationStore } from '../../../app/stores/LocationStore';
import { NorvoCoreAds, NorvoCoreIntegration } from '../../../core';
import { cachedAdKeywords } from './adKeywords';
import { useIsFocusedTab } from './useIsFocusedTab';

export type AdPlacement = AppAdPlacementName;

export interface AdContainerProps {
  adPlacement: AdPlacement;
  wrapperStyle?: StyleProp<ViewStyle>;
  initialHeight?: number;
}

const { IntegratedAdBanner } = NorvoCoreIntegration;

const adStyle: ViewStyle = { marginVertical: 21 };

export const AdContainerWrapper = styled.View`
  align-items: center;
`;

/**
 * The height an ad of the placement takes, as far as the ad configuration in force tells: that of
 * its first size (the one a banner without other demand shows); 0 when it names none.
 */
export function adRoomFor(adPlacement: AdPlacement): number {
  const [, height] = NorvoCoreAds.AdStore.getSingleAd(adPlacement, AD_GROUP).sizes?.find((size) => Array.isArray(size)) ?? [];
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

/** An ad slot between the weather views' sections; it holds a banner only while its tab is focused. */
function AdContainerView({ adPlacement, wrapperStyle, initialHeight = 250 }: AdContainerProps) {
  const focused = useIsFocusedTab();
  const [hasHeight, setHasHeight] = useState(initialHeight > 0);
  const onLayout = (event: LayoutChangeEvent) => setHasHeight(event.nativeEvent.layout.height > 0);
  // Read at draw time, not followed: a later hero place or answer waits for the next draw.
  const keywords = cachedAdKeywords(useQueryClient(), locationStore.heroLocation);

  return (
    <AdContainerWrapper
      testID="ad-container"
      style={hasHeight && focused ? wrapperStyle : undefined}
      onLayout={onLayout}
    >
      {focused && (
        <IntegratedAdBanner
          // The banner looks its placement up once: another placement is another banner.
          key={adPlacement}
          initialHeight={initialHeight}
          adGroupName={AD_GROUP}
          adPlacementName={adPlacement}
          adStyleProp={adStyle}
          additionalKeywords={keywords}
        />
      )}
    </AdContainerWrapper>
  );
}

// Parents redraw often (hero place, query state); the slot follows only a new placement.
export const AdContainer = memo(AdContainerView, (before, after) => before.adPlacement === after.adPlacement);
