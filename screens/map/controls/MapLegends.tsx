/*
 * Draws a stretched colour bar for the active map type and a row of labels beneath it. Bar,
 * labels, row width and label alignment all come from one table entry, so a type is changed in a
 * single place.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { MapType } from '../../../app/config/mapConfig';
import { TextComponent } from '../../../app/ui/TextComponent';
import { icons, SvgIcon } from '../../../icons';

/**
 * The Record type makes a missing map type a compile error. Labels also serve as React keys, so
 * they must differ within a type.
 */
const legends: Record<MapType, { bar: () => string; labels: string[]; width: `${number}%`; spread: boolean }> = {
  temperature: { bar: icons.heatLegend, labels: ['-40', '-30', '-20', '-10', '0', '10', '20', '30'], width: '88%', spread: false },
  rain: { bar: icons.rainLegend, labels: ['Heikkoa', 'Kohtalaista', 'Voimakasta'], width: '95%', spread: true },
  wind: { bar: icons.windLegend, labels: ['Heikko', 'Navakka', 'Myrsky'], width: '95%', spread: true },
};

/** Spread labels hug the row's ends; the others stand centred in their share. */
function alignment(spread: boolean, index: number, count: number): TextStyle['textAlign'] {
  if (!spread) return 'center';
  if (index === 0) return 'left';
  // For the three rain labels, index 0 goes left, 1 is centred and 2 goes right. A single spread
  // label would stay left, as the first test wins.
  return index === count - 1 ? 'right' : 'center';
}

/** The colour bar of the map type shown, with its labels. */
export function MapLegends({ activeMap }: { activeMap: MapType }) {
  const theme = useTheme();
  const legend = legends[activeMap];
  return (
    <View testID="map-legend" style={[styles.band, { backgroundColor: theme.LEGEND_BACKGROUND }]}>
      <SvgIcon xml={legend.bar()} width="100%" height={16} preserveAspectRatio="none" />
      <View style={[styles.labels, { width: legend.width }]}>
        {legend.labels.map((label, i) => (
          <TextComponent
            key={label}
            fontSize={14}
            color={theme.DEFAULT_TEXT_COLOR}
            style={[styles.label, { textAlign: alignment(legend.spread, i, legend.labels.length) }]}
          >
            {label}
          </TextComponent>
        ))}
      </View>
    </View>
  );
}

/**
 * Labels share the row equally up to 75 wide; beyond that, space-between puts the spare width
 * between them.
 */
const styles = StyleSheet.create({
  band: { width: '100%' },
  labels: { height: 22, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'center' },
  label: { flex: 1, maxWidth: 75 },
});
