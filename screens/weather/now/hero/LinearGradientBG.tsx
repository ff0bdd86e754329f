import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '../../../../app/theme';

export interface LinearGradientBGProps {
  from?: string;
  to?: string;
  children?: ReactNode;
}

/** A top-to-bottom gradient of two colours behind the children. */
export function LinearGradientBG({ from = colors.lightBlue, to = colors.lighterBlue, children }: LinearGradientBGProps) {
  // Gradient ids are global in a web page: each background needs its own.
  const id = `gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={{ flex: 1 }}>
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%" testID="linear-gradient">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={from} />
              <Stop offset="1" stopColor={to} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}
