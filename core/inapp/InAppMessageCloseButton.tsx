/*
 * Draws the cross that closes the message through the store, with a size and background the caller
 * can change.
 */
import { Pressable, StyleSheet, type ColorValue } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { closeButton } from '../version/closeButton';
import { useInApp } from './InAppContext';

export interface InAppMessageCloseButtonProps {
  scale?: number;
  backgroundColor?: ColorValue;
}

/**
 * Widens the touch area well past the 20 by 20 icon: 20 plus 50 on both sides gives 120 each way,
 * before the scale is applied.
 */
const hitSlop = { top: 50, bottom: 50, left: 50, right: 50 };

/** The close cross in the message's top-right corner. */
export function InAppMessageCloseButton({ scale = 0.75, backgroundColor = 'transparent' }: InAppMessageCloseButtonProps) {
  const { store } = useInApp();
  return (
    <Pressable
      testID="core-inapp-close"
      style={[styles.button, { backgroundColor, transform: [{ scale }] }]}
      hitSlop={hitSlop}
      onPress={() => store.closeInApp()}
    >
      <SvgXml xml={closeButton()} width={20} height={20} />
    </Pressable>
  );
}

/**
 * The zIndex keeps the cross above sibling content it overlaps.
 */
const styles = StyleSheet.create({ button: { position: 'absolute', top: 10, right: 20, zIndex: 2 } });
