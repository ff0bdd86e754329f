import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { TextComponent } from '../../app/ui/TextComponent';

/** In place of the map when its page could not start the map library. */
export function MapLoadFailure() {
  const theme = useTheme();
  return (
    <View style={styles.centre}>
      <TextComponent testID="map-load-failure" color={theme.DEFAULT_TEXT_COLOR}>
        Sisällön lataus epäonnistui
      </TextComponent>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
