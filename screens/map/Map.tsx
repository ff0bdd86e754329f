/*
 * Holds the state of the map screen and hands it to two children: the web view that shows the
 * frame and the controls that change it. A change of type or provider rebuilds the time line and
 * picks a frame in one shared function, while the slider sets the frame directly. The place to
 * centre on is a one-time request: the hero place or a chosen favourite sets it, and the web
 * view's callback clears it.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { sendGA4Event } from '../../app/analytics/AnalyticsStore';
import type { PageName } from '../../app/analytics/pages';
import { getMapData, type MapConfig, type MapData, type MapProviderKey, type MapType } from '../../app/config/mapConfig';
import type { Location } from '../../app/utils/location';
import { useTabPageview } from '../weather/useTabPageview';
import { MapControls } from './controls/MapControls';
import { filterLocationsAbroad } from './filterLocationsAbroad';
import { MapPageFailure } from './mapPageRecovery';
import { MapWebview } from './webview/MapWebview';

const pages: Record<MapType, PageName> = { rain: 'RainMapRain', wind: 'RainMapWind', temperature: 'RainMapTemperature' };
const eventNames: Record<MapType, string> = { rain: 'Rain', wind: 'Wind', temperature: 'Temperature' };

export interface MapProps {
  heroLocation: Location;
  favorites: Location[];
  mapConfig: MapConfig;
}

/** The map's state: map type, provider, time line, the frame shown and a place to centre on. */
export const Map = observer(function Map({ heroLocation, favorites, mapConfig }: MapProps) {
  const theme = useTheme();
  const [activeMap, setActiveMap] = useState<MapType>('rain');
  const [provider, setProvider] = useState<MapProviderKey>('fmi');
  // The function runs for the first render only, so a new mapConfig does not rebuild the time line
  // by itself; the next type or provider press reads it.
  const [mapData, setMapData] = useState<MapData>(() => getMapData(mapConfig, 'fmi', 'rain'));
  const [currentTime, setCurrentTime] = useState(mapData.initialTime);
  const [mapLocation, setMapLocation] = useState<Location | undefined>(undefined);
  const reportPageFailure = useContext(MapPageFailure);

  useTabPageview(pages[activeMap]);
  // Runs after the first render and whenever heroLocation is another object, replacing a favourite
  // that still waits to be centred on.
  useEffect(() => setMapLocation(heroLocation), [heroLocation]);

  // Provider and type come as arguments because setters called just before do not change the
  // values this render sees. With resetTime false a frame shown at 12:00 stays if the new overlays
  // have 12:00; otherwise the initial frame is taken.
  const handleMapDataUpdate = (nextProvider: MapProviderKey, mapType: MapType, resetTime = true) => {
    const data = getMapData(mapConfig, nextProvider, mapType);
    setMapData(data);
    // A frame kept across a provider switch must be one of the new time line's.
    setCurrentTime((shown) => (resetTime || shown === undefined || !data.overlays.has(shown) ? data.initialTime : shown));
    // activeMap still holds the type from before the press, so pressing the type already shown
    // sends nothing.
    if (mapType !== activeMap) sendGA4Event('WeatherChangeMapType', { eventAction: eventNames[mapType] });
  };

  const handleActiveMapChange = (mapType: MapType) => {
    // Only the rain map has a second provider: leaving it forgets the choice.
    if (mapType !== 'rain') setProvider('fmi');
    setActiveMap(mapType);
    // A press on rain while rain is shown keeps its provider; coming from another type, provider
    // is already 'fmi'.
    handleMapDataUpdate(mapType === 'rain' ? provider : 'fmi', mapType);
  };

  const handleProviderChange = (next: MapProviderKey) => {
    setProvider(next);
    handleMapDataUpdate(next, activeMap, false);
    sendGA4Event('WeatherChangeMapProvider', { eventAction: next !== 'fmi' ? 'Foreca' : 'FMI' });
  };

  // The same filtered list feeds the markers and the favourites to choose from. filter makes a new
  // array on each render, so the markers are sent again even when the places are unchanged.
  const locationMarkers = favorites.filter((place) => filterLocationsAbroad(place, mapConfig.options.default?.map_bounds));
  const showForeca = Boolean(mapConfig.intervalData[activeMap]?.foreca);

  return (
    <View style={[styles.fill, { backgroundColor: theme.MAP_SCREEN_BG }]}>
      <MapWebview
        options={mapConfig.options.default}
        mapData={mapData}
        currentTime={currentTime}
        activeMap={activeMap}
        provider={provider}
        mapLocation={mapLocation}
        onLocationChanged={() => setMapLocation(undefined)}
        currentLocationMarker={heroLocation}
        locationMarkers={locationMarkers}
        onLoadFailure={reportPageFailure}
      />
      <MapControls
        activeMap={activeMap}
        provider={provider}
        setActiveMap={handleActiveMapChange}
        setProvider={handleProviderChange}
        handleSliderSelect={setCurrentTime}
        handleLocationChange={setMapLocation}
        sliderTimes={mapData}
        currentTime={currentTime}
        favorites={locationMarkers}
        showForeca={showForeca}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
