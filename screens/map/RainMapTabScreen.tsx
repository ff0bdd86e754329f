import { observer } from 'mobx-react-lite';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { useRouteLocation } from '../../app/navigation/useRouteLocation';
import { TabPlaceholder } from '../weather/TabPlaceholder';
import { useTabPageview } from '../weather/useTabPageview';

export const RainMapTabScreen = observer(function RainMapTabScreen() {
  useTabPageview('RainMapRain');
  useRouteLocation('/sadetutka');
  return (
    <ScreenWrapper>
      <TabPlaceholder title="Sadetutka" />
    </ScreenWrapper>
  );
});
