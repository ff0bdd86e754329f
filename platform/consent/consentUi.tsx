/*
 * Holds what the consent screens share: their Finnish texts, the button, the hook that reports a
 * shown layer, and the look. `useConsentLook` picks the look from the styled-components theme: the
 * fixed light colours when there is no theme, otherwise a themed copy built once per theme object.
 * Components should take `styles` from that hook, because the exported sheet never follows the
 * theme.
 */
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, type SwitchProps } from 'react-native';
import { ThemeContext, type DefaultTheme } from 'styled-components/native';
import type { ConsentLayer, DesktopConsentManager } from './DesktopConsentManager';

/**
 * All of these are Finnish, and the components that show them set accessibilityLanguage to fi-FI
 * so that they are read with the right voice. Change both together.
 */
export const texts = {
  messageTitle: 'Yksityisyytesi on meille tärkeää',
  messageBody:
    'Me ja kumppanimme tallennamme tietoja laitteellesi ja käytämme niitä, kuten laitetunnisteita, mainosten ja sisällön personointiin, mainonnan ja sisällön mittaamiseen, yleisötietoihin sekä palveluiden kehittämiseen. Voit hyväksyä tai hylätä käsittelyn tai valita tarkemmin asetuksista. Voit muuttaa valintojasi milloin tahansa sovelluksen asetuksista.',
  acceptAll: 'Hyväksy kaikki',
  rejectAll: 'Hylkää kaikki',
  settings: 'Asetukset',
  privacyTitle: 'Yksityisyysasetukset',
  purposes: 'Käyttötarkoitukset',
  specialFeatures: 'Erityisominaisuudet',
  save: 'Tallenna valinnat',
  close: 'Sulje',
  loadFailed: 'Sisällön lataus epäonnistui',
  retry: 'YRITÄ UUDELLEEN',
};

/** Tells the manager that a layer is on screen, once its view has mounted. */
export function useLayerShown(manager: DesktopConsentManager, layer: ConsentLayer): void {
  // Runs after the view is committed, not during render, and again if the manager or layer changes
  // identity. A layer value created anew on each render would therefore be reported each time.
  useEffect(() => {
    manager.layerShown(layer);
  }, [manager, layer]);
}

export function ConsentButton({ label, testID, onPress, primary }: { label: string; testID: string; onPress: () => void; primary?: boolean }) {
  const { styles } = useConsentLook();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLanguage="fi-FI"
      testID={testID}
      onPress={onPress}
      style={[styles.button, primary && styles.primaryButton]}
    >
      <Text accessibilityLanguage="fi-FI" style={[styles.buttonText, primary && styles.primaryButtonText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Base sheet and fallback look. Variants such as `primaryButton` and `tallCard` hold only what
 * differs, so they must come after their base entry in a style array.
 */
export const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 480, backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
  tallCard: { maxHeight: '90%' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#111111', marginBottom: 12 },
  body: { fontSize: 15, lineHeight: 21, color: '#222222', marginBottom: 16 },
  list: { marginBottom: 12 },
  section: { fontSize: 16, fontWeight: 'bold', color: '#111111', marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  rowText: { flex: 1, fontSize: 14, color: '#222222', marginRight: 12 },
  button: { borderWidth: 1, borderColor: '#111111', borderRadius: 20, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
  primaryButton: { backgroundColor: '#111111' },
  buttonText: { fontSize: 15, color: '#111111', fontWeight: '600' },
  primaryButtonText: { color: '#ffffff' },
});

/**
 * `switchColors` is missing in the unthemed look; spreading undefined adds no props, so the Switch
 * keeps the platform's default colours.
 */
type ConsentLook = { styles: typeof styles; switchColors?: Pick<SwitchProps, 'trackColor' | 'thumbColor' | 'ios_backgroundColor'> };

function themedLook(theme: DefaultTheme): ConsentLook {
  const text = { color: theme.DEFAULT_TEXT_COLOR };
  // A later key replaces the whole entry, so each override spreads its base entry first; without
  // that, `card` would lose its padding and width limit. `primaryButton` sets its own border
  // because the themed `button` border is the secondary colour, while in the base sheet both share
  // #111111. Entries not named here, such as `backdrop` and `row`, stay as they are.
  const themed = StyleSheet.create({
    ...styles,
    card: { ...styles.card, backgroundColor: theme.CONTENT_BACKGROUND },
    title: { ...styles.title, ...text },
    body: { ...styles.body, ...text },
    section: { ...styles.section, ...text },
    rowText: { ...styles.rowText, ...text },
    button: { ...styles.button, borderColor: theme.DEFAULT_SECONDARY_BUTTON_BORDER, backgroundColor: theme.DEFAULT_SECONDARY_BUTTON_BG },
    primaryButton: { backgroundColor: theme.DEFAULT_PRIMARY_BUTTON_BG, borderColor: theme.DEFAULT_PRIMARY_BUTTON_BORDER },
    buttonText: { ...styles.buttonText, color: theme.DEFAULT_SECONDARY_BUTTON_TEXT },
    primaryButtonText: { color: theme.DEFAULT_PRIMARY_BUTTON_TEXT },
  });
  // Switch takes its colours as props, not styles, so they travel beside the sheet.
  const switchColors = {
    trackColor: { true: theme.SWITCH_TRACK_TRUE, false: theme.SWITCH_TRACK_FALSE },
    thumbColor: theme.SWITCH_THUMB_COLOR,
    ios_backgroundColor: theme.SWITCH_IOS_BACKGROUND,
  };
  return { styles: themed, switchColors };
}

const ownLook: ConsentLook = { styles };
// One look per theme record, shared by every view of the screens.
const themedLooks = new WeakMap<DefaultTheme, ConsentLook>();

/** The host app's theme colours, when it has a theme, so the screens follow its light or dark mode. */
export function useConsentLook(): ConsentLook {
  const theme = useContext(ThemeContext);
  // Without a ThemeProvider the context value is undefined, which could not serve as a WeakMap key
  // either.
  if (!theme) return ownLook;
  // Looked up by object identity: a new theme object gets a new look even with equal colours,
  // while a theme changed in place keeps its old one. The stable result spares building a sheet on
  // every render.
  let look = themedLooks.get(theme);
  if (!look) {
    look = themedLook(theme);
    themedLooks.set(theme, look);
  }
  return look;
}
