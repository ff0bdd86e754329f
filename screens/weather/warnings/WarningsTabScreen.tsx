/*
 * Joins the page view, the route and the content of the warnings tab, observing the store values
 * that useTabPageview reads so that the page view follows them.
 */
import { observer } from 'mobx-react-lite';
import { ScreenWrapper } from '../../../app/navigation/ScreenWrapper';
import { useRouteLocation } from '../../../app/navigation/useRouteLocation';
import { useTabPageview } from '../useTabPageview';
import { WarningsContainer } from './WarningsContainer';

export const WarningsTabScreen = observer(function WarningsTabScreen() {
  useTabPageview('Warnings');
  useRouteLocation('/varoitukset');
  return (
    <ScreenWrapper>
      <WarningsContainer />
    </ScreenWrapper>
  );
});
