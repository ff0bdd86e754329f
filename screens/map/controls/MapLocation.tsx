/*
 * Starts a location lookup on a press and hands any failure kind to the message display, while the
 * found place reaches the map through the store and not through this component.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';
import { sendGA4Event } from '../../../app/analytics/AnalyticsStore';
import { displayMessage } from '../../../app/navigation/navigationService';
import { locationStore } from '../../../app/stores/LocationStore';
import { isIOS } from '../../../app/utils/flags';
import { icons, SvgIcon } from '../../../icons';

/** The locate button: each press starts a lookup; the map follows the new hero place. */
export function MapLocation() {
  const theme = useTheme();
  const onPress = () => {
    // The promise is not awaited, so the analytics event goes out at once and counts presses,
    // whatever the lookup ends with. No success callback is given.
    void locationStore.getLocation(undefined, (kind) => displayMessage(kind));
    sendGA4Event('WeatherLocateButton');
  };
  return (
    <Pressable
      testID="map-locate"
      onPress={onPress}
      style={[styles.button, { borderColor: theme.MAP_BUTTON_BORDER, backgroundColor: theme.MAP_BUTTON_ICON_DEFAULT_BG }]}
    >
      {isIOS ? (
        <SvgIcon xml={icons.mapLocationIcon(theme.MAP_ICON_SECONDARY)} width={20} height={20} style={styles.iosArrow} />
      ) : (
        <SvgIcon xml={icons.location(theme.MAP_ICON_SECONDARY)} width={20} height={20} />
      )}
    </Pressable>
  );
}

/**
 * A radius of 19 is half the button's 38, which makes it a circle.
 */
const styles = StyleSheet.create({
  button: { width: 38, height: 38, borderRadius: 19, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  iosArrow: { transform: [{ translateX: -1 }, { translateY: 1 }] },
});
