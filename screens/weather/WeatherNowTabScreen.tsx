/*
 * Shows the tab behind the empty path and lets a navigation param force its content to start
 * afresh. Focus with `refresh` true raises a counter used as the React key, so the old content and
 * its state are dropped.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import type { TabRouteParams } from '../../app/navigation/types';
import { useRouteLocation } from '../../app/navigation/useRouteLocation';
import { TabPlaceholder } from './TabPlaceholder';
import { useTabPageview } from './useTabPageview';

export const WeatherNowTabScreen = observer(function WeatherNowTabScreen() {
  const navigation = useNavigation();
  const refresh = (useRoute().params as TabRouteParams | undefined)?.refresh;
  const [contentKey, setContentKey] = useState(0);

  useTabPageview('Weather');
  useRouteLocation('');

  // A refresh request re-mounts the whole content once, then is cleared.
  useFocusEffect(
    useCallback(() => {
      // Clearing the param changes `refresh`, so the effect runs again and stops here. Left true,
      // a later focus would re-mount the content again.
      if (refresh === true) {
        setContentKey((key) => key + 1);
        navigation.setParams({ refresh: false } as never);
      }
    }, [refresh, navigation]),
  );

  return (
    <ScreenWrapper>
      <TabPlaceholder key={contentKey} title="Sää nyt" />
    </ScreenWrapper>
  );
});
