/*
 * Draws the update prompt over the whole window: a dimmed backdrop, then a card with Finnish texts
 * and buttons. The `forced` flag picks the card's geometry and body text and removes the ways to
 * decline, leaving the update button as the one control that acts. The component keeps no state of
 * its own; hiding it is up to the owner of the callbacks.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Button } from '../ui/Button';
import { fonts } from '../ui/fonts';
import { overlayStacking } from '../ui/overlayStacking';
import { closeButton } from './closeButton';
import { updatePromptTexts as texts } from './updatePromptTexts';

/**
 * The cross calls `onClose`, while the backdrop and the Later button call `onLater`. Keep the two
 * apart, since the owner may record them differently.
 */
export interface UpdatePromptCardProps {
  forced: boolean;
  onClose(): void;
  onLater(): void;
  onUpdate(): void;
}

/** The prompt on screen: a card in the middle when the update is forced, a bottom sheet otherwise. */
export function UpdatePromptCard({ forced, onClose: close, onLater: later, onUpdate: update }: UpdatePromptCardProps) {
  const { width, height } = useWindowDimensions();
  // Computed per render so the card follows rotation and resizing. In a 390 by 844 window a forced
  // card is 370 wide, 10 from each side, with its bottom edge at 844 / 2 - 115 = 307; a card 230
  // high would then be exactly centred.
  const card = forced
    ? { left: 10, width: width - 20, bottom: height / 2 - 115, borderRadius: 10 }
    : { left: 0, width, bottom: 0, borderRadius: 0 };

  // With `box-none` the overlay takes no touches itself but its children do. The backdrop fills
  // it, so a tap beside the card means "later" for a recommendation and does nothing for a forced
  // update.
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="core-update-prompt">
      <Pressable
        testID="core-update-backdrop"
        style={styles.backdrop}
        accessible={false}
        onPress={forced ? undefined : later}
      />
      <View style={[styles.card, card]} accessibilityViewIsModal>
        {!forced && (
          <Pressable
            style={styles.close}
            hitSlop={60}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            accessibilityLanguage="fi-FI"
          >
            <SvgXml xml={closeButton()} width={15} height={15} />
          </Pressable>
        )}
        <Text style={styles.title} accessibilityRole="header" accessibilityLanguage="fi-FI">
          {texts.title}
        </Text>
        <Text style={styles.body} accessibilityLanguage="fi-FI">
          {forced ? texts.forcedBody : texts.recommendedBody}
        </Text>
        <View style={[styles.buttons, { marginBottom: forced ? 20 : 40 }]}>
          {!forced && (
            <Button
              buttonText={texts.later}
              onPress={later}
              backgroundColor="transparent"
              borderColor="black"
              borderWidth={1}
              textColor="black"
              width={161}
              {...buttonText}
            />
          )}
          <Button buttonText={texts.update} onPress={update} backgroundColor="black" textColor="white" width={151} {...buttonText} />
        </View>
      </View>
    </View>
  );
}

/**
 * Spread last into both buttons, so a key added here overrides the same prop written before it.
 */
const buttonText = { fontFamily: fonts.GalanoGrotesqueAlt, fontSize: 16, lineHeight: 22, borderRadius: 20 } as const;

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The card's style has no left, width or bottom because the per-render object supplies them. The
 * cross needs its `zIndex`, as the title comes later in the tree and would otherwise lie over it.
 */
const styles = StyleSheet.create({
  overlay: { ...fill, ...overlayStacking },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  card: { position: 'absolute', backgroundColor: 'white', alignItems: 'center' },
  close: { position: 'absolute', top: 15, right: 23, zIndex: 1 },
  title: {
    maxWidth: 294,
    marginTop: 23,
    marginHorizontal: 23,
    fontFamily: fonts.GalanoGrotesqueAlt,
    fontWeight: '700',
    fontSize: 24,
    lineHeight: 27,
    color: 'black',
    textAlign: 'center',
  },
  body: {
    marginVertical: 20,
    marginHorizontal: 23,
    fontFamily: fonts.GalanoGrotesqueAlt,
    fontWeight: '500',
    fontSize: 16,
    lineHeight: 20,
    color: 'black',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginHorizontal: 25 },
});
