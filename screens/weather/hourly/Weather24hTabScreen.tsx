/*
 * Hands the hourly tab's name and path to the two hooks and frames the container, which itself
 * takes care of the place and the forecast.
 */
import { observer } from 'mobx-react-lite';
import { ScreenWrapper } from '../../../app/navigation/ScreenWrapper';
import { useRouteLocation } from '../../../app/navigation/useRouteLocation';
import { useTabPageview } from '../useTabPageview';
import { Weather24hContainer } from './Weather24hContainer';

export const Weather24hTabScreen = observer(function Weather24hTabScreen() {
  useTabPageview('Weather24h');
  useRouteLocation('/tuntiennuste');
  return (
    <ScreenWrapper>
      <Weather24hContainer />
    </ScreenWrapper>
  );
});
