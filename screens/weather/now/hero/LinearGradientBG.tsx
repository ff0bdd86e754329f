import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../../app/theme';
import { SvgIcon, verticalGradient } from '../../../../icons';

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
        <SvgIcon xml={verticalGradient(id, from, to)} testID="linear-gradient" />
      </View>
      {children}
    </View>
  );
}
