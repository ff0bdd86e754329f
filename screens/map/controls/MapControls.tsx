/*
 * Lays the legend, the type buttons, the settings column and the time slider over the map as four
 * absolutely placed groups in one layer. It keeps no state of its own: presses leave through the
 * callbacks in the props, and the new selection comes back as props on the next render. The window
 * height alone decides between the two spacings.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import type { MapData, MapProviderKey, MapType } from '../../../app/config/mapConfig';
import type { Location } from '../../../app/utils/location';
import { MapSlider } from '../slider/MapSlider';
import { MapLegends } from './MapLegends';
import { MapLocation } from './MapLocation';
import { MapLocations } from './MapLocations';
import { MapProviders } from './MapProviders';
import { MapSelectionButton } from './MapSelectionButton';

/** A window lower than this gets the tighter layout. */
const SHORT_WINDOW = 600;
/**
 * The order of the buttons from top to bottom.
 */
const typeOrder: readonly MapType[] = ['rain', 'temperature', 'wind'];

export interface MapControlsProps {
  activeMap: MapType;
  provider: MapProviderKey;
  setActiveMap: (type: MapType) => void;
  setProvider: (provider: MapProviderKey) => void;
  handleSliderSelect: (time: number) => void;
  handleLocationChange: (place: Location) => void;
  sliderTimes: MapData;
  /** The map's frame, which the slider names. */
  currentTime: number | undefined;
  favorites: Location[];
  /**
   * When false, the provider toggle is left out on the rain map too.
   */
  showForeca: boolean;
}

/** The native controls over the map; touches on the empty parts reach the map. */
export function MapControls(props: MapControlsProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The comparison is strict, so a window exactly 600 high gets the roomier layout. A height of
  // 590 puts the type buttons at 52 with gaps of 10; 800 puts them at 62 with gaps of 14.
  const short = useWindowDimensions().height < SHORT_WINDOW;
  const gap = short ? 10 : 14;
  // Shared by the legend and the slider so that their edges line up.
  const column = { width: theme.middleColumnWidth, paddingHorizontal: 14 };
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { top: insets.top }]}>
      <View pointerEvents="box-none" style={[styles.centred, { top: 3 }]}>
        <View style={column}>
          <MapLegends activeMap={props.activeMap} />
        </View>
      </View>
      <View pointerEvents="box-none" style={[styles.right, { top: short ? 52 : 62, gap }]}>
        {typeOrder.map((type) => (
          <MapSelectionButton key={type} type={type} activeMap={props.activeMap} onPress={props.setActiveMap} />
        ))}
      </View>
      <View pointerEvents="box-none" style={[styles.right, { bottom: 104, gap }]}>
        <MapProviders provider={props.provider} activeMap={props.activeMap} setProvider={props.setProvider} showForeca={props.showForeca} />
        <MapLocations favorites={props.favorites} handleLocationChange={props.handleLocationChange} />
        <MapLocation />
      </View>
      <View pointerEvents="box-none" style={[styles.centred, { bottom: 20 }]}>
        <View style={column}>
          {/* A new map type gets a new slider; a new time line of the same type keeps it (and its playback). */}
          <MapSlider
            key={props.activeMap}
            sliderTimes={props.sliderTimes}
            updateMap={props.handleSliderSelect}
            provider={props.provider === 'fmi' ? 'Ilmatieteen laitos' : 'Foreca'}
            currentTime={props.currentTime}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * With left and right both 0 a centred group spans the full width, which alignItems needs to
 * centre the column in it. The vertical offset is added where each group is used, because it
 * differs between them.
 */
const styles = StyleSheet.create({
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  right: { position: 'absolute', right: 14, alignItems: 'flex-end' },
});
