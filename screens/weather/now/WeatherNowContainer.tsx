import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { useTheme } from 'styled-components/native';
import { refreshablePrefixes } from '../../../app/api/keys';
import { locationStore } from '../../../app/stores/LocationStore';
import { lazyView } from '../../../platform/lazyView';
import { LoadingLocation } from '../shared/LoadingLocation';
import { weatherNowScrollRef } from '../weatherNowScrollRef';
import { WeatherNowHeroContainer } from './hero/WeatherNowHeroContainer';
import { useDevRefreshHook } from './refreshHook';
import { HeroDrawnContext, useSectionsAfterHero } from './sectionsAfterHero';
import { useRefresh } from './useRefresh';

// Drawn after the hero, so the first screen does not wait for their code either (in the browser a
// chunk of its own).
const WeatherNowSections = lazyView(() => import('./WeatherNowSections').then((module) => module.WeatherNowSections));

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
      {sectionsShown ? <WeatherNowSections heroLocation={heroLocation} refreshKey={refreshKey} /> : null}
    </ScrollView>
  );
});
