/*
 * Draws a bottom sheet that leads the user to the system's tracking dialog, then stores the answer
 * and reports it to analytics. The store decides whether the question is still open, the host
 * decides through show, and a local flag closes the sheet once it is pressed. The button is the
 * only way on: it requests the permission, and the status returned goes first to the store and
 * then into the events.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { overlayStacking } from '../ui/overlayStacking';
import type { IdfaStore } from './IdfaStore';
import type { AdvertisingIdModule } from './types';

export type IdfaPrepromptProps = { analyticsEventName?: string; show?: boolean };

/** The core button's props that the pre-prompt sets. */
type CoreButtonProps = {
  buttonText: string;
  onPress: () => void;
  backgroundColor?: string;
  textColor?: string;
  borderRadius?: number;
  width?: number;
  fontFamily?: string;
};

export interface IdfaPrepromptDeps {
  store: IdfaStore;
  advertisingId: Pick<AdvertisingIdModule, 'requestPermission'>;
  analytics: { sendAnalyticsData(name: string, params: Record<string, unknown>): void };
  Button: ComponentType<CoreButtonProps>;
  fontFamily: string;
}

export const PREPROMPT_TEXTS = {
  title: 'Haluamme tarjota sinulle relevantimpaa mainontaa',
  allow: 'Jos sallit kiinnostuksiasi vastaavan kohdennetun mainonnan, paina seuraavasta näkymästä Salli.',
  deny: 'Jos et salli, sinulle näytetään sattumanvaraista mainontaa.',
  button: 'Jatka',
} as const;

/** The bottom sheet that explains targeted advertising before the system's tracking dialog. */
export function createIdfaPreprompt(deps: IdfaPrepromptDeps) {
  const { store, advertisingId, analytics, Button, fontFamily } = deps;

  function NorvoCoreIdfaPreprompt({ analyticsEventName = 'AppleATT', show }: IdfaPrepromptProps) {
    const [pressed, setPressed] = useState(false);
    // This return must stay below useState, as hooks have to run in the same order on every
    // render. An omitted show counts as false.
    if (!store.isVisible || show !== true || pressed) return null;

    const onPress = () => {
      // Set before the request, so the sheet is gone at once and cannot be pressed twice. It is
      // never reset: after a failed request the sheet returns only with a new mount.
      setPressed(true);
      // Starting from a resolved promise turns an exception thrown directly by requestPermission
      // into a rejection, which the catch below absorbs.
      Promise.resolve()
        .then(() => advertisingId.requestPermission())
        .then((answer) => {
          const status = answer?.status;
          // Stored before any event is sent, so an exception in analytics cannot lose the answer.
          // The store ignores a status that is not a string.
          store.setAdvertisingIdStatus(status);
          if (status === 'authorized') analytics.sendAnalyticsData(analyticsEventName, { eventAction: 'Allowed' });
          else if (status === 'denied') analytics.sendAnalyticsData(analyticsEventName, { eventAction: 'Not allowed' });
          // Sent for every answer, after the specific event: "authorized" gives "Allowed" and then
          // "Showed", while a status such as "restricted" gives "Showed" alone.
          analytics.sendAnalyticsData(analyticsEventName, { eventAction: 'Showed' });
        })
        // A failed request changes nothing and sends nothing.
        .catch(() => {});
    };

    const text = { fontFamily, color: 'black' };
    return (
      <View style={styles.overlay} testID="idfa-preprompt">
        <View style={styles.backdrop} />
        <View style={styles.sheet}>
          <View style={styles.column}>
            <Text style={[text, styles.title]}>{PREPROMPT_TEXTS.title}</Text>
            <Text style={[text, styles.body]}>{PREPROMPT_TEXTS.allow}</Text>
            <Text style={[text, styles.body]}>{PREPROMPT_TEXTS.deny}</Text>
            <Button
              buttonText={PREPROMPT_TEXTS.button}
              onPress={onPress}
              backgroundColor="black"
              textColor="white"
              borderRadius={20}
              width={151}
              fontFamily={fontFamily}
            />
          </View>
        </View>
      </View>
    );
  }
  // The status arrives asynchronously after the store is created. Without observer, a sheet first
  // rendered before that would not redraw when the status becomes "notDetermined".
  return observer(NorvoCoreIdfaPreprompt);
}

/**
 * The backdrop is a sibling of the sheet and not its parent, because opacity would also fade its
 * children.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, ...overlayStacking },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black', opacity: 0.7 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: 'white',
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 40,
    paddingHorizontal: 21,
  },
  column: { width: '100%', maxWidth: 400, alignItems: 'center', gap: 14 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  body: { fontSize: 16, textAlign: 'center' },
});
