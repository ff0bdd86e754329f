/*
 * Shows the tab behind '/9paivaa': it reports a pageview, hands the path to the route hook and
 * draws the titled placeholder inside the shared screen wrapper.
 */
import { observer } from 'mobx-react-lite';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { useRouteLocation } from '../../app/navigation/useRouteLocation';
import { TabPlaceholder } from './TabPlaceholder';
import { useTabPageview } from './useTabPageview';

export const DailyWeatherTabScreen = observer(function DailyWeatherTabScreen() {
  useTabPageview('DailyWeather');
  useRouteLocation('/9paivaa');
  return (
    <ScreenWrapper>
      <TabPlaceholder title="9 päivää" />
    </ScreenWrapper>
  );
});
