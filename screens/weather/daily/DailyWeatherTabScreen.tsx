/*
 * Shows the forecast tab behind '/9paivaa': it reports a pageview, hands the path to the route
 * hook and leaves data and loading to the container inside the wrapper.
 */
import { observer } from 'mobx-react-lite';
import { ScreenWrapper } from '../../../app/navigation/ScreenWrapper';
import { useRouteLocation } from '../../../app/navigation/useRouteLocation';
import { useTabPageview } from '../useTabPageview';
import { DailyWeatherContainer } from './DailyWeatherContainer';

export const DailyWeatherTabScreen = observer(function DailyWeatherTabScreen() {
  useTabPageview('DailyWeather');
  useRouteLocation('/9paivaa');
  return (
    <ScreenWrapper>
      <DailyWeatherContainer />
    </ScreenWrapper>
  );
});
