/*
 * Draws the card's button row from the store's native config, with a button only for the parts the
 * definition contains. Presses go back through the shared dependencies: one closes the message in
 * the store, the other hands over the link and then reports the click.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { sendInAppEvent, useInApp } from './InAppContext';
import type { InAppText } from './types';

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The part's own container style comes after the base style, so a definition can override the
 * equal share of the row.
 */
function MessageButton({ part, onPress, testID }: { part: InAppText; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={hitSlop}
      style={[styles.button, part.containerStyle as StyleProp<ViewStyle>]}
      onPress={onPress}
    >
      <Text style={part.textStyle as StyleProp<TextStyle>} accessibilityLanguage="fi-FI">
        {part.text}
      </Text>
    </Pressable>
  );
}

/** Cancel closes the card; the primary button opens its link outside the app and leaves the card open. */
export const InAppMessageButtons = observer(function InAppMessageButtons({ analyticsEventName = 'CoreInApp' }: { analyticsEventName?: string }) {
  const deps = useInApp();
  // Without a native config both parts are undefined and the row stays empty.
  const { cancelButton, primaryButton } = deps.store.nativeInappConfig ?? {};
  const openPrimary = () => {
    const url = primaryButton?.clickUrl;
    // Without a link the press does nothing and sends no event.
    if (!url) return;
    deps.openUrl(url);
    sendInAppEvent(deps, analyticsEventName, 'Primary clicked');
  };
  return (
    <View style={styles.row}>
      {cancelButton && <MessageButton part={cancelButton} testID="core-inapp-cancel" onPress={() => deps.store.closeInApp()} />}
      {primaryButton && <MessageButton part={primaryButton} testID="core-inapp-primary" onPress={openPrimary} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1 },
});
