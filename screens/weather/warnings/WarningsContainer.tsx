/*
 * Connects the warnings tab to the place held in the location store. The place selects the query,
 * and the query result goes whole to WarningsList, which chooses what to show. Until the start-up
 * lookup has ended nothing is fetched and the locating view stands in for the content.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, type ScrollViewInstance } from 'react-native';
import { useTheme } from 'styled-components/native';
import { fetchWarnings } from '../../../app/api/fetchers';
import { warningsKey } from '../../../app/api/keys';
import { useRetryWhileFailed } from '../../../app/api/useRetryWhileFailed';
import { locationStore } from '../../../app/stores/LocationStore';
import { Footer } from '../../../app/ui/Footer';
import { AdContainer } from '../shared/AdContainer';
import { LoadingLocation } from '../shared/LoadingLocation';
import { WarningsList } from './WarningsList';

/** The warnings tab's scroll view: ad slot, the hero place's warning days, footer. */
export const WarningsContainer = observer(function WarningsContainer() {
  const place = locationStore.heroLocation;
  const ready = locationStore.geolocationInitDone;
  const theme = useTheme();
  const scrollRef = useRef<ScrollViewInstance>(null);
  useScrollToTop(scrollRef);
  const warnings = useQuery({
    queryKey: warningsKey(place),
    queryFn: () => fetchWarnings(place),
    enabled: Boolean(place) && ready,
  });
  // The condition holds only while there is no answer to show; with data in hand it turns false,
  // even if a later fetch fails.
  useRetryWhileFailed(warnings, warnings.data === undefined);
  // Must stay below the hooks, whose order may not change when ready turns true.
  if (!ready) return <LoadingLocation />;
  return (
    <ScrollView
      ref={scrollRef}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ width: theme.middleColumnWidth, alignSelf: 'center' }}
    >
      <AdContainer adPlacement="warnings" />
      <WarningsList warningData={warnings} />
      <Footer />
    </ScrollView>
  );
});
