/*
 * Shows the consent platform's privacy manager as a full screen and decides where to go when it
 * ends. The route's params steer both the layout and the exit: `hideHeader` affects the top
 * padding and the back button, `onSaveNavigation` the destination.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { goBack, navigate } from '../../app/navigation/navigationService';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import type { CmpScreenParams, RootStackParamList } from '../../app/navigation/types';
import { useDisableHardwareBack } from '../message';
import { Cmp } from './Cmp';

/** After a save (or a consent error): the given route when it names both route and params, else back. */
export function leaveCmpScreen({ onSaveNavigation }: CmpScreenParams): void {
  const { routeName, params } = onSaveNavigation ?? {};
  // An empty params object is truthy, so `{ routeName: 'Settings', params: {} }` navigates, while
  // the same route without params goes back.
  if (routeName && params) navigate(routeName, params as never);
  else goBack();
}

export const CmpScreen = observer(function CmpScreen({ route }: NativeStackScreenProps<RootStackParamList, 'CmpScreen'>) {
  const params = route.params ?? {};
  const { top, bottom } = useSafeAreaInsets();
  useDisableHardwareBack(params.hideHeader === true);
  // The top inset is added only when no header is there to fill that space.
  return (
    <ScreenWrapper style={{ paddingBottom: bottom, paddingTop: params.hideHeader === true ? top : 0 }}>
      <Cmp isPrivacyManager onSave={() => leaveCmpScreen(params)} />
    </ScreenWrapper>
  );
});
