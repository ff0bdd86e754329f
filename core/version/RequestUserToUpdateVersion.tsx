import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppState, Linking, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { NorvoCoreAnalyticsStore } from '../analytics';
import type { CoreAnalyticsStore } from '../analytics/CoreAnalyticsStore';
import { configStore } from '../config/ConfigStore';
import type { ConfigStore } from '../config/ConfigStore';
import type { AppStateSubscriber } from '../location/types';
import { Button } from '../ui/Button';
import { fonts } from '../ui/fonts';
import { overlayStacking } from '../ui/overlayStacking';
import { closeButton } from './closeButton';
import { isUpdatePromptVisible, updatePromptTexts as texts } from './updatePromptTexts';

export interface UpdatePromptProps {
  analyticsEventName?: string;
}

export interface UpdatePromptDeps {
  store: ConfigStore;
  analytics: Pick<CoreAnalyticsStore, 'sendAnalyticsData'>;
  platform: string;
  openUrl: (url: string) => unknown;
  subscribeAppState: AppStateSubscriber;
}

const openStoreUrl = (url: string) => Linking.openURL(url).catch(() => undefined);

/** The prompt with its collaborators given; `RequestUserToUpdateVersion` binds the core's own. */
export const UpdatePrompt = observer(function UpdatePrompt({
  analyticsEventName = 'InAppUpdate',
  store,
  analytics,
  platform,
  openUrl,
  subscribeAppState,
}: UpdatePromptProps & UpdatePromptDeps) {
  const { width, height } = useWindowDimensions();
  const reported = useRef(false);
  const forced = store.shouldVersionUpdateBeForced;
  const recommended = store.shouldVersionUpdateBeReccommended;
  const visible = isUpdatePromptVisible({ forced, recommended, versionUpdateVisible: store.versionUpdateVisible, platform });

  useEffect(() => {
    const subscription = subscribeAppState((state) => {
      // A flexible download finishes in the background; installing then restarts the app.
      if (state === 'background' && platform === 'android') store.installUpdate().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [platform, store, subscribeAppState]);

  useEffect(() => {
    if (!visible || reported.current) return;
    reported.current = true;
    analytics.sendAnalyticsData(analyticsEventName, {
      eventAction: 'InAppShown clicked',
      dialogueType: forced ? 'force' : 'reccommendation',
    });
  }, [visible, forced, analytics, analyticsEventName]);

  if (!visible) return null;

  const close = () => {
    store.setVersionUpdateDone(true);
    store.setVersionUpdateVisible(false);
  };
  const later = () => {
    close();
    store.setVersionUpdateShown(true);
  };
  const update = () => {
    later();
    const url = store.storeUrl;
    if (typeof url === 'string' && url !== '') openUrl(url);
  };

  const card = forced
    ? { left: 10, width: width - 20, bottom: height / 2 - 115, borderRadius: 10 }
    : { left: 0, width, bottom: 0, borderRadius: 0 };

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
});

const buttonText = { fontFamily: fonts.GalanoGrotesqueAlt, fontSize: 16, lineHeight: 22, borderRadius: 20 } as const;

const subscribeToAppState: AppStateSubscriber = (listener) => AppState.addEventListener('change', listener);

/** The core's version-update prompt, driven by the configuration store's decisions. */
export function RequestUserToUpdateVersion(props: UpdatePromptProps) {
  return (
    <UpdatePrompt
      {...props}
      store={configStore}
      analytics={NorvoCoreAnalyticsStore}
      platform={Platform.OS}
      openUrl={openStoreUrl}
      subscribeAppState={subscribeToAppState}
    />
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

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
