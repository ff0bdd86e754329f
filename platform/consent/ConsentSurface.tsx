/*
 * Draws the consent dialog of one manager: the first message or the privacy manager, inside a
 * modal. State comes from the manager by subscription and the buttons call its methods, so a press
 * changes the manager and the view follows. The privacy manager's code loads lazily, with a retry
 * card in its place when that fails.
 */
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Modal, Text, View } from 'react-native';
import { lazyView, type LoadFailureProps } from '../lazyView';
import type { ConsentChoices } from './consentRecord';
import { ConsentButton, styles as ownStyles, texts, useConsentLook, useLayerShown } from './consentUi';
import type { ConsentLayer, DesktopConsentManager } from './DesktopConsentManager';

type PrivacyManagerProps = { manager: DesktopConsentManager; layer: ConsentLayer; draft: ConsentChoices };

/** In place of the privacy manager while its code cannot be loaded: ask again, or close it. */
function PrivacyManagerUnavailable({ retry, viewProps: { manager } }: LoadFailureProps<PrivacyManagerProps>) {
  const { styles } = useConsentLook();
  return (
    <View style={styles.card} testID="consent-privacy-manager-failed" accessibilityViewIsModal>
      <Text accessibilityLanguage="fi-FI" style={styles.body}>
        {texts.loadFailed}
      </Text>
      <ConsentButton primary label={texts.retry} testID="consent-retry" onPress={retry} />
      <ConsentButton label={texts.close} testID="consent-close" onPress={() => manager.dismiss()} />
    </View>
  );
}

// Loaded when first opened: most starts never show the settings.
const PrivacyManagerView = lazyView(() => import('./PrivacyManagerView').then((module) => module.default), {
  fallback: PrivacyManagerUnavailable,
});

/**
 * The buttons close nothing themselves: the message stays until the manager clears or replaces the
 * layer, for instance while a choice waits for the TC string library.
 */
function MessageView({ manager, layer }: { manager: DesktopConsentManager; layer: ConsentLayer }) {
  useLayerShown(manager, layer);
  const { styles } = useConsentLook();
  return (
    <View style={styles.card} testID="consent-message" accessibilityViewIsModal>
      <Text accessibilityRole="header" accessibilityLanguage="fi-FI" style={styles.title}>
        {texts.messageTitle}
      </Text>
      <Text accessibilityLanguage="fi-FI" style={styles.body}>
        {texts.messageBody}
      </Text>
      <ConsentButton primary label={texts.acceptAll} testID="consent-accept-all" onPress={() => manager.acceptAll()} />
      <ConsentButton label={texts.rejectAll} testID="consent-reject-all" onPress={() => manager.rejectAll()} />
      <ConsentButton label={texts.settings} testID="consent-settings" onPress={() => manager.showSettings()} />
    </View>
  );
}

/** The desktop consent screens of one manager, drawn by the latest mounted instance only. */
export function createConsentSurface(manager: DesktopConsentManager): ComponentType {
  return function ConsentSurface() {
    // One symbol per mounted instance, kept across renders; two symbols differ even with the same
    // description.
    const [token] = useState(() => Symbol('consent-surface'));
    // registerSurface returns its own undo, which React runs on unmount.
    useEffect(() => manager.registerSurface(token), [token]);
    // getState must return the same object until something changes, since React compares snapshots
    // by identity.
    const state = useSyncExternalStore(manager.subscribe, manager.getState, manager.getState);
    // The token is registered in an effect, so an instance's first render matches nothing and
    // draws nothing.
    const layer = state.activeSurface === token ? state.layer : undefined;
    if (!layer) return null;

    // A close request from the system goes to dismiss, which ignores it while the message is up:
    // only the privacy manager can be left without a choice.
    return (
      <Modal transparent visible animationType="none" onRequestClose={() => manager.dismiss()}>
        <View style={ownStyles.backdrop}>
          {layer.kind === 'message' ? (
            <MessageView manager={manager} layer={layer} />
          ) : (
            <PrivacyManagerView manager={manager} layer={layer} draft={state.draft} />
          )}
        </View>
      </Modal>
    );
  };
}
