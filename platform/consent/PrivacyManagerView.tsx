/*
 * Draws the privacy manager card: a scrolling list of switches for purposes and special features,
 * then buttons to save, accept all, reject all or close. It keeps no choices of its own. Each
 * switch reads its value from `draft` and reports a flip through `manager.toggle`, so a change
 * stays visible only once the parent renders again with an updated draft. The buttons pass no
 * choices either; they just call the manager, which has to know the draft itself.
 */
import { ScrollView, Switch, Text, View } from 'react-native';
import { ConsentButton, texts, useConsentLook, useLayerShown } from './consentUi';
import { purposeIds, purposeNames, specialFeatureIds, specialFeatureNames, type ConsentChoices } from './consentRecord';
import type { ConsentLayer, DesktopConsentManager } from './DesktopConsentManager';

/**
 * Controlled row: the switch shows `value`, not the last tap, and falls back if the parent keeps
 * passing the old one. `label` is also given to the switch itself, since a screen reader would
 * otherwise announce it without a name.
 */
function ChoiceRow(props: { label: string; testID: string; value: boolean; onChange: (on: boolean) => void }) {
  const { styles, switchColors } = useConsentLook();
  return (
    <View style={styles.row}>
      <Text accessibilityLanguage="fi-FI" style={styles.rowText}>
        {props.label}
      </Text>
      <Switch
        testID={props.testID}
        accessibilityLabel={props.label}
        accessibilityLanguage="fi-FI"
        value={props.value}
        onValueChange={props.onChange}
        {...switchColors}
      />
    </View>
  );
}

/** The privacy manager: a switch per purpose and special feature, saved together. */
export default function PrivacyManagerView({ manager, layer, draft }: { manager: DesktopConsentManager; layer: ConsentLayer; draft: ConsentChoices }) {
  useLayerShown(manager, layer);
  const { styles } = useConsentLook();
  // The buttons sit outside the ScrollView, so they stay reachable when the list outgrows the
  // card's height cap. Purposes and special features share id numbers, such as 1, hence the
  // separate testID prefixes.
  return (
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
      <ConsentButton primary label={texts.save} testID="consent-save" onPress={() => manager.saveAndExit()} />
      <ConsentButton label={texts.acceptAll} testID="consent-accept-all" onPress={() => manager.acceptAll()} />
      <ConsentButton label={texts.rejectAll} testID="consent-reject-all" onPress={() => manager.rejectAll()} />
      <ConsentButton label={texts.close} testID="consent-close" onPress={() => manager.dismiss()} />
    </View>
  );
}
