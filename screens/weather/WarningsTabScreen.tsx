/*
 * Shows the tab behind '/varoitukset': it reports a pageview, hands the path to the route hook and
 * draws the titled placeholder inside the shared screen wrapper.
 */
import { observer } from 'mobx-react-lite';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { useRouteLocation } from '../../app/navigation/useRouteLocation';
import { TabPlaceholder } from './TabPlaceholder';
import { useTabPageview } from './useTabPageview';

export const WarningsTabScreen = observer(function WarningsTabScreen() {
  useTabPageview('Warnings');
  useRouteLocation('/varoitukset');
  return (
    <ScreenWrapper>
      <TabPlaceholder title="Varoitukset" />
    </ScreenWrapper>
  );
});
