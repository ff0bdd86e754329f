import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { isAndroid } from '../utils/flags';
import { getMessageParams, type MessageKind } from './messages';
import type { RootStackParamList } from './types';

export type { MessageKind } from './messages';

// The stores open messages through this module, so it must not load them (navigationService does).

/** The root navigation container; every call below is dropped (not queued) while it is not ready. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function navigate<Name extends keyof RootStackParamList>(name: Name, params?: RootStackParamList[Name]): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params as object | undefined);
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Leaves "MainContent" as the only route (the end of onboarding). */
export function resetNavigation(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainContent' }] }));
}

export function displayMessage(kind: MessageKind): void {
  navigate('MessageScreen', getMessageParams(kind, isAndroid ? 'android' : 'ios'));
}
