/*
 * Places the weather-now content in its tab and builds it anew, under a fresh key, when the route
 * asks for a refresh.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScreenWrapper } from '../../../app/navigation/ScreenWrapper';
import type { TabRouteParams } from '../../../app/navigation/types';
import { useRouteLocation } from '../../../app/navigation/useRouteLocation';
import { useTabPageview } from '../useTabPageview';
import { WeatherNowContainer } from './WeatherNowContainer';

export const WeatherNowTabScreen = observer(function WeatherNowTabScreen() {
  const navigation = useNavigation();
  const refresh = (useRoute().params as TabRouteParams | undefined)?.refresh;
  // The time the content was built; a refresh request builds it anew.
  const [contentKey, setContentKey] = useState(() => Date.now());

  useTabPageview('Weather');
  useRouteLocation('');

  useFocusEffect(
    useCallback(() => {
      if (refresh === true) {
        // The key has to differ from the last one: two requests in the same millisecond, or a
        // clock set back, still give key + 1.
        setContentKey((key) => Math.max(Date.now(), key + 1));
        // Clears the request, so that later focuses leave the content as it is.
        navigation.setParams({ refresh: false } as never);
      }
    }, [refresh, navigation]),
  );

  return (
    <ScreenWrapper>
      <WeatherNowContainer key={contentKey} />
    </ScreenWrapper>
  );
});
