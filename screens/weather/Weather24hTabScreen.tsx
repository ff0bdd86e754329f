/*
 * Shows the tab behind '/tuntiennuste': it reports a pageview, hands the path to the route hook
 * and draws the titled placeholder inside the shared screen wrapper.
 */
import { observer } from 'mobx-react-lite';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { useRouteLocation } from '../../app/navigation/useRouteLocation';
import { TabPlaceholder } from './TabPlaceholder';
import { useTabPageview } from './useTabPageview';

export const Weather24hTabScreen = observer(function Weather24hTabScreen() {
  useTabPageview('Weather24h');
  useRouteLocation('/tuntiennuste');
  return (
    <ScreenWrapper>
      <TabPlaceholder title="Tuntiennuste" />
    </ScreenWrapper>
  );
});
