import { memo, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { useIsFocusedTab } from './useIsFocusedTab';

export type AdPlacement = 'weatherNow' | 'warnings' | '24hWeather' | '9dayWeather';

export interface AdContainerProps {
  adPlacement: AdPlacement;
  wrapperStyle?: StyleProp<ViewStyle>;
  initialHeight?: number;
}

export const AdContainerWrapper = styled.View`
  align-items: center;
`;

/** An ad slot between the weather views' sections; it holds a banner only while its tab is focused. */
function AdContainerView({ wrapperStyle, initialHeight = 250 }: AdContainerProps) {
  const focused = useIsFocusedTab();
  const [hasHeight, setHasHeight] = useState(initialHeight > 0);
  const onLayout = (event: LayoutChangeEvent) => setHasHeight(event.nativeEvent.layout.height > 0);

  return (
    <AdContainerWrapper
      testID="ad-container"
      style={hasHeight && focused ? wrapperStyle : undefined}
      onLayout={onLayout}
    />
  );
}

// Parents redraw often (hero place, query state); the slot follows only a new placement.
export const AdContainer = memo(AdContainerView, (before, after) => before.adPlacement === after.adPlacement);
