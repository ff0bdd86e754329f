/*
 * Draws both provider marks in one pressable box, with the current one filled in its own colour. A
 * press asks the caller for the other provider, and the marks change only when the new provider
 * comes back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { MapProviderKey, MapType } from '../../../app/config/mapConfig';
import { icons, SvgIcon } from '../../../icons';

/**
 * Listed in the order drawn, top to bottom. The const assertion keeps the keys as literals, so
 * they compare with the provider type.
 */
const marks = [
  { key: 'fmi', icon: icons.mapProviderFMI, colour: '#3A66E3', size: 26 },
  { key: 'foreca', icon: icons.mapProviderForeca, colour: '#009FE3', size: 27 },
] as const;

type MapProvidersProps = {
  provider: MapProviderKey;
  activeMap: MapType;
  setProvider: (provider: MapProviderKey) => void;
  showForeca: boolean;
};

/** The rain map's provider toggle: one touch area that switches to the other provider. */
export function MapProviders({ provider, activeMap, setProvider, showForeca }: MapProvidersProps) {
  const theme = useTheme();
  // Must stay below the theme hook: hooks have to run in the same order on each render, also when
  // nothing is drawn.
  if (activeMap !== 'rain' || !showForeca) return null;
  return (
    <Pressable
      testID="map-provider-toggle"
      onPress={() => setProvider(provider === 'fmi' ? 'foreca' : 'fmi')}
      style={[styles.box, { borderColor: theme.MAP_BUTTON_BORDER, backgroundColor: theme.MAP_BUTTON_ICON_DEFAULT_BG }]}
    >
      {marks.map((mark) => {
        const shown = mark.key === provider;
        return (
          <View
            key={mark.key}
            testID={`map-provider-${mark.key}`}
            style={[styles.mark, { backgroundColor: shown ? mark.colour : 'transparent' }]}
          >
            <SvgIcon
              xml={mark.icon(shown ? theme.PROVIDER_ICON_ACTIVE : theme.PROVIDER_ICON_INACTIVE)}
              width={mark.size}
              height={mark.size}
            />
          </View>
        );
      })}
    </Pressable>
  );
}

/**
 * Each mark takes half of the box's height through flex, whatever its icon size.
 */
const styles = StyleSheet.create({
  box: { width: 38, height: 77, borderRadius: 6, borderWidth: 1, padding: 2, justifyContent: 'space-between' },
  mark: { flex: 1, margin: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
