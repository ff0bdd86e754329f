/*
 * Renders the texts of the native card, one above the other, from the configuration held in the
 * store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useInApp } from './InAppContext';
import type { InAppText } from './types';

/**
 * The configured text style follows the base style, so a textAlign from the definition replaces
 * the centring.
 */
function MessageText({ part }: { part: InAppText }) {
  return (
    <View style={part.containerStyle as StyleProp<ViewStyle>}>
      <Text style={[styles.text, part.textStyle as StyleProp<TextStyle>]} accessibilityLanguage="fi-FI">
        {part.text}
      </Text>
    </View>
  );
}

/** The card's primary and secondary texts, each only when configured. */
export const InAppTexts = observer(function InAppTexts() {
  const { store } = useInApp();
  // Without a native configuration the empty object leaves both texts undefined, and only an empty
  // View is drawn.
  const { primaryText, secondaryText } = store.nativeInappConfig ?? {};
  return (
    <View>
      {primaryText && <MessageText part={primaryText} />}
      {secondaryText && <MessageText part={secondaryText} />}
    </View>
  );
});

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
