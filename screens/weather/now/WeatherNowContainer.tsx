import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { useTheme } from 'styled-components/native';
import { refreshablePrefixes } from '../../../app/api/keys';
import { locationStore } from '../../../app/stores/LocationStore';
import { Footer } from '../../../app/ui/Footer';
import { LayoutWrapper } from '../../../app/ui/LayoutWrapper';
import { AdContainer, adRoomFor } from '../shared/AdContainer';
import { LoadingLocation } from '../shared/LoadingLocation';
import { WeatherNowWarningsContainer } from '../warnings/WeatherNowWarningsContainer';
import { weatherNowScrollRef } from '../weatherNowScrollRef';
import { WeatherNowHeroContainer } from './hero/WeatherNowHeroContainer';
import { WeatherNowObservationStationContainer } from './observation/WeatherNowObservationStationContainer';
import { useDevRefreshHook } from './refreshHook';
import { HeroDrawnContext, useSectionsAfterHero } from './sectionsAfterHero';
import { WeatherNowSeasonalContainer } from './seasonal/WeatherNowSeasonalContainer';
import { WeatherNowSideScrollContainer } from './strip/WeatherNowSideScrollContainer';
import { useRefresh } from './useRefresh';

/**
 * The weather-now screen: every section about the hero place, top to bottom. The sections below
 * the hero come in the paint after its temperature, so that paint waits for no other section.
 */
export const WeatherNowContainer = observer(function WeatherNowContainer() {
  const theme = useTheme();
  const { selectedLocation, heroLocation, geolocationInitDone } = locationStore;
  const { refreshing, refreshKey, onRefresh } = useRefresh(refreshablePrefixes);
  useDevRefreshHook(onRefresh);
  const { sectionsShown, heroDrawn } = useSectionsAfterHero(geolocationInitDone);

  useFocusEffect(
    useCallback(() => {
      weatherNowScrollRef.current?.scrollTo({ y: 0, animated: false });
    }, []),
  );
  // A press on the tab's own bar item while it is in front scrolls back up.
  useScrollToTop(weatherNowScrollRef);

  if (!geolocationInitDone) return <LoadingLocation />;

  return (
    <ScrollView
      ref={weatherNowScrollRef}
      testID="weather-now-scroll"
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      contentContainerStyle={{ width: theme.middleColumnWidth, alignSelf: 'center' }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <HeroDrawnContext.Provider value={heroDrawn}>
        <WeatherNowHeroContainer selectedLocation={selectedLocation} />
      </HeroDrawnContext.Provider>
      {sectionsShown ? (
        <>
          <WeatherNowWarningsContainer selectedHeroLocation={heroLocation} />
          <LayoutWrapper>
            {/* The slot keeps its ad's room from the start: an ad arriving later moves nothing below it. */}
            <AdContainer key={refreshKey} adPlacement="weatherNow" initialHeight={adRoomFor('weatherNow')} />
          </LayoutWrapper>
          <WeatherNowSideScrollContainer key={heroLocation.name} selectedHeroLocation={heroLocation} />
          <WeatherNowObservationStationContainer selectedHeroLocation={heroLocation} />
          <WeatherNowSeasonalContainer selectedHeroLocation={heroLocation} />
          <Footer />
        </>
      ) : null}
    </ScrollView>
  );
});
