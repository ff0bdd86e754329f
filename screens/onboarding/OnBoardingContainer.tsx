import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { locationStore } from '../../app/stores/LocationStore';
import { AnimatedView, FadeIn, FadeOut } from '../../platform/animation';
import { useNotificationOptions } from '../notifications';
import { OnBoardingCmp } from './OnBoardingCmp';
import { OnBoardingLocation } from './OnBoardingLocation';
import { OnBoardingNotifications } from './OnBoardingNotifications';
import { OnBoardingView } from './onboardingParts';
import { OnBoardingStartPage } from './OnBoardingStartPage';

export const OnBoardingContainer = observer(function OnBoardingContainer() {
  const [page, setPage] = useState(0);
  const { top, bottom } = useSafeAreaInsets();
  // Asked for at once, so the municipalities are there by the last page.
  const options = useNotificationOptions();

  // Each page moves on from itself only: a second call, or a late one, leaves the index alone.
  const nextFrom = (index: number) => () => setPage((current) => (current === index ? index + 1 : current));

  const pages = [
    () => <OnBoardingStartPage nextPage={nextFrom(0)} />,
    () => <OnBoardingCmp next={nextFrom(1)} />,
    () => <OnBoardingLocation next={nextFrom(2)} />,
    () => <OnBoardingNotifications currentCity={locationStore.currentCity} placeOptions={options.data} />,
  ];

  return (
    <OnBoardingView style={{ paddingTop: top, paddingBottom: bottom }}>
      {/* The leaving page fades out over the arriving one. */}
      <View style={styles.pageArea}>
        <AnimatedView key={page} entering={FadeIn} exiting={FadeOut} style={StyleSheet.absoluteFill}>
          {pages[page]()}
        </AnimatedView>
      </View>
    </OnBoardingView>
  );
});

const styles = StyleSheet.create({ pageArea: { flex: 1 } });
