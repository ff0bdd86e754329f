/*
 * A press asks locationStore for the position, handing over displayMessage for the store's own
 * messages, and an analytics event follows once that request has settled. Until then the button is
 * disabled and its icon dimmed to 0.6, both driven by the one disabled state.
 */
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';
import { icons, SvgIcon } from '../../icons';
import { sendGA4Event } from '../analytics/AnalyticsStore';
import { logError } from '../analytics/logging';
import { locationStore } from '../stores/LocationStore';
import { BasicBlackText } from '../ui/texts';
import { displayMessage } from './navigationService';

export function LocationButton({ width }: { width: number }) {
  const theme = useTheme();
  const [disabled, setDisabled] = useState(false);

  const locate = async () => {
    if (disabled) return;
    setDisabled(true);
    try {
      await locationStore.getLocation(undefined, displayMessage);
    } catch (error) {
      // getLocation reports its own failures; anything else must not leave the button dead.
      logError('Locate button failed', error);
    } finally {
      // Runs after success and failure alike; without it a thrown error would leave the button
      // disabled until it is mounted anew.
      setDisabled(false);
    }
    // Reached after a failure too, since the catch does not rethrow: the event counts completed
    // attempts, not positions found.
    sendGA4Event('WeatherLocateButton');
  };

  return (
    <TouchableOpacity
      onPress={locate}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Paikannus"
      accessibilityHint="Paikanna oma sijaintisi"
      accessibilityLanguage="fi-FI"
      style={{ width, alignItems: 'center', justifyContent: 'center', paddingTop: 14, paddingBottom: 6 }}
    >
      <SvgIcon
        xml={icons.location(theme.DEFAULT_ICON_COLOR)}
        width={25}
        height={25}
        style={{ opacity: disabled ? 0.6 : 1 }}
      />
      <BasicBlackText fontSize={13} style={{ marginTop: 4 }}>
        Paikanna
      </BasicBlackText>
    </TouchableOpacity>
  );
}
