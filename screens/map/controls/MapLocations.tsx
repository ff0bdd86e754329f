/*
 * Shows a button that opens a modal list of favourite places and passes the chosen one to the
 * caller. Whether the list is open is not a flag but a remembered app state object, compared with
 * the current one from the context on each render. A change of app state therefore hides the list
 * without an effect or a listener.
 */
import { useContext, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { sendGA4Event } from '../../../app/analytics/AnalyticsStore';
import { AppStateContext } from '../../../app/root/useAppState';
import { colors } from '../../../app/theme/colors';
import { TextComponent } from '../../../app/ui/TextComponent';
import type { Location } from '../../../app/utils/location';
import { getBasicLocationKey, getLocationListText, getLocationTextWithArea } from '../../../app/utils/text';
import { icons, SvgIcon } from '../../../icons';

/**
 * Takes the place of the app state where no provider is above. It lives at module level because it
 * must be the same object on each render, and it cannot be undefined, since that marks a closed
 * list.
 */
const outsideRoot = {};

type MapLocationsProps = {
  /** The favourites inside the map bounds, in the order of the favourites list. */
  favorites: Location[];
  handleLocationChange: (place: Location) => void;
};

/** The favourites button and the list it opens; choosing a place only centres the map on it. */
export function MapLocations({ favorites, handleLocationChange }: MapLocationsProps) {
  const theme = useTheme();
  // The list stays open only in the app state it was opened in: any change closes it for good.
  const appState = useContext(AppStateContext) ?? outsideRoot;
  // The app state object the list was opened in, or undefined when it is closed.
  const [openIn, setOpenIn] = useState<object | undefined>(undefined);
  // Compared by identity, so the provider has to keep one object for as long as the state lasts.
  // Opened in state A, the list hides when B arrives, and a return to the foreground brings a new
  // object C, which is not A either.
  const visible = openIn === appState;

  const toggle = () => {
    // Only an opening is reported; the same button also closes the list, and that sends nothing.
    if (!visible) sendGA4Event('WeatherMapFavorites', { eventAction: 'OpenModal' });
    setOpenIn(visible ? undefined : appState);
  };
  // Shared by the backdrop, the close button and the modal's own request, such as the Android back
  // button.
  const close = () => setOpenIn(undefined);
  // The place goes to the caller before the list closes. The analytics label includes the area
  // text, for example "Oulu, Suomi".
  const choose = (place: Location) => {
    handleLocationChange(place);
    close();
    sendGA4Event('WeatherMapFavorites', { eventAction: 'ClickLocation', eventLabel: getLocationTextWithArea(place) });
  };

  return (
    <>
      <Pressable
        testID="map-favorites"
        onPress={toggle}
        style={[styles.button, { borderColor: theme.MAP_BUTTON_BORDER, backgroundColor: theme.MAP_BUTTON_ICON_DEFAULT_BG }]}
      >
        <SvgIcon xml={icons.mapFavoriteIcon(theme.MAP_ICON_SECONDARY)} width="100%" height="100%" />
      </Pressable>
      <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.centre}>
          <Pressable testID="map-favorites-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={close} />
          <View style={[styles.box, { backgroundColor: theme.DEFAULT_CONTENT_BG_COLOR }]}>
            <TextComponent font="bold" fontSize={18} color={theme.DEFAULT_TEXT_COLOR} style={styles.title}>
              Suosikit
            </TextComponent>
            <View style={[styles.rule, { backgroundColor: theme.BORDER_COLOR }]} />
            <ScrollView contentContainerStyle={styles.list}>
              {favorites.length === 0 ? (
                <TextComponent font="regular" color={theme.DEFAULT_TEXT_COLOR} style={styles.empty}>
                  Ei tallennettuja sijainteja
                </TextComponent>
              ) : (
                favorites.map((place) => (
                  <Pressable key={getBasicLocationKey(place)} onPress={() => choose(place)} style={styles.row}>
                    <TextComponent font="regular" color={theme.DEFAULT_TEXT_COLOR} numberOfLines={1} style={styles.rowText}>
                      {getLocationListText(place)}
                    </TextComponent>
                    <SvgIcon xml={icons.location(colors.grey)} width={18} height={18} />
                  </Pressable>
                ))
              )}
            </ScrollView>
            <Pressable testID="map-favorites-close" onPress={close} hitSlop={10} style={styles.close}>
              <SvgIcon xml={icons.closeIcon(theme.CHEVRON_COLOR)} width={16} height={16} />
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The box grows with its list from 200 to 420 high, after which the list scrolls inside it. The
 * close button is positioned absolutely, so it takes no room from the title.
 */
const styles = StyleSheet.create({
  button: { width: 38, height: 38, borderRadius: 19, borderWidth: 1, padding: 7 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { width: 250, minHeight: 200, maxHeight: 420, borderRadius: 7, overflow: 'hidden' },
  title: { textAlign: 'center', margin: 14 },
  rule: { height: 1 },
  list: { padding: 14 },
  empty: { margin: 14 },
  row: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 7 },
  rowText: { flex: 1 },
  close: { position: 'absolute', top: 5, right: 5 },
});
