import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { purposeIds, purposeNames, specialFeatureIds, specialFeatureNames } from './consentRecord';
import type { DesktopConsentManager } from './DesktopConsentManager';

const texts = {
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
};

function Button({ label, testID, onPress, primary }: { label: string; testID: string; onPress: () => void; primary?: boolean }) {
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

function ChoiceRow(props: { label: string; testID: string; value: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={styles.row}>
      <Text accessibilityLanguage="fi-FI" style={styles.rowText}>
        {props.label}
      </Text>
      <Switch testID={props.testID} accessibilityLabel={props.label} accessibilityLanguage="fi-FI" value={props.value} onValueChange={props.onChange} />
    </View>
  );
}

/** The desktop consent screens of one manager, drawn by the latest mounted instance only. */
export function createConsentSurface(manager: DesktopConsentManager): ComponentType {
  return function ConsentSurface() {
    const [token] = useState(() => Symbol('consent-surface'));
    useEffect(() => manager.registerSurface(token), [token]);
    const state = useSyncExternalStore(manager.subscribe, manager.getState, manager.getState);
    const layer = state.activeSurface === token ? state.layer : undefined;
    useEffect(() => {
      if (layer) manager.layerShown(layer);
    }, [layer]);
    if (!layer) return null;

    const { draft } = state;
    return (
      <Modal transparent visible animationType="none" onRequestClose={() => manager.dismiss()}>
        <View style={styles.backdrop}>
          {layer.kind === 'message' ? (
            <View style={styles.card} testID="consent-message" accessibilityViewIsModal>
              <Text accessibilityRole="header" accessibilityLanguage="fi-FI" style={styles.title}>
                {texts.messageTitle}
              </Text>
              <Text accessibilityLanguage="fi-FI" style={styles.body}>
                {texts.messageBody}
              </Text>
              <Button primary label={texts.acceptAll} testID="consent-accept-all" onPress={() => manager.acceptAll()} />
              <Button label={texts.rejectAll} testID="consent-reject-all" onPress={() => manager.rejectAll()} />
              <Button label={texts.settings} testID="consent-settings" onPress={() => manager.showSettings()} />
            </View>
          ) : (
            <View style={[styles.card, styles.tallCard]} testID="consent-privacy-manager" accessibilityViewIsModal>
              <Text accessibilityRole="header" accessibilityLanguage="fi-FI" style={styles.title}>
                {texts.privacyTitle}
              </Text>
              <ScrollView style={styles.list}>
                <Text accessibilityLanguage="fi-FI" style={styles.section}>
                  {texts.purposes}
                </Text>
                {purposeIds.map((id) => (
                  <ChoiceRow
                    key={`p${id}`}
                    label={purposeNames[id]}
                    testID={`consent-purpose-${id}`}
                    value={draft.purposes.includes(id)}
                    onChange={(on) => manager.toggle('purposes', id, on)}
                  />
                ))}
                <Text accessibilityLanguage="fi-FI" style={styles.section}>
                  {texts.specialFeatures}
                </Text>
                {specialFeatureIds.map((id) => (
                  <ChoiceRow
                    key={`sf${id}`}
                    label={specialFeatureNames[id]}
                    testID={`consent-special-feature-${id}`}
                    value={draft.specialFeatures.includes(id)}
                    onChange={(on) => manager.toggle('specialFeatures', id, on)}
                  />
                ))}
              </ScrollView>
              <Button primary label={texts.save} testID="consent-save" onPress={() => manager.saveAndExit()} />
              <Button label={texts.acceptAll} testID="consent-accept-all" onPress={() => manager.acceptAll()} />
              <Button label={texts.rejectAll} testID="consent-reject-all" onPress={() => manager.rejectAll()} />
              <Button label={texts.close} testID="consent-close" onPress={() => manager.dismiss()} />
            </View>
          )}
        </View>
      </Modal>
    );
  };
}

const styles = StyleSheet.create({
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
