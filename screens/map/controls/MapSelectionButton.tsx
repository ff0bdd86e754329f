/*
 * Draws one square button for a map type and reports that type when pressed; whether it looks
 * active follows from the active map passed in, so the buttons need not know of one another.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { MapType } from '../../../app/config/mapConfig';
import { icons, SvgIcon } from '../../../icons';

/**
 * Each entry is a function that takes the icon colour, which is why the icon is built at render,
 * once the active state is known.
 */
const typeIcons = { rain: icons.mapRainIcon, temperature: icons.mapHeatIcon, wind: icons.mapWindIcon } as const;

type MapSelectionButtonProps = { type: MapType; activeMap: MapType; onPress: (type: MapType) => void };

/** A map type button; pressing the type already shown rebuilds its time line. */
export function MapSelectionButton({ type, activeMap, onPress }: MapSelectionButtonProps) {
  const theme = useTheme();
  // Chooses both background and icon colour, which have to change together to keep the icon
  // visible.
  const active = type === activeMap;
  return (
    <Pressable
      testID={`map-type-${type}`}
      onPress={() => onPress(type)}
      style={[
        styles.button,
        { borderColor: theme.MAP_BUTTON_BORDER, backgroundColor: active ? theme.MAP_BUTTON_ACTIVE : theme.MAP_BUTTON_NOT_ACTIVE },
      ]}
    >
      <SvgIcon
        xml={typeIcons[type](active ? theme.MAP_BUTTON_ICON_ACTIVE : theme.MAP_BUTTON_ICON_NOT_ACTIVE)}
        width="100%"
        height="100%"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 38, height: 38, borderRadius: 6, borderWidth: 1, padding: 7 },
});
