import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType } from 'react';

import { authStore } from '../account/AuthStore';
import { NorvoCoreIdfaPreprompt } from '../advertisingId';
import { PermutiveWebview } from '../audience/permutive';
import { CmpSurface } from '../consent';
import { configStore } from '../config/ConfigStore';
import type { ConfigStore } from '../config/ConfigStore';
import { Debugger } from '../debugger';
import { InAppMessage } from '../inapp/InAppMessage';
import { useCoreFonts } from '../ui/fonts';
import { RequestUserToUpdateVersion } from '../version/RequestUserToUpdateVersion';
import { useCoreAppState as defaultUseCoreAppState, type CoreAppStateOptions } from './useCoreAppState';

export interface CoreComponentsProps {
  currentRoute?: string;
  showIdfaPrompt?: boolean;
  idfaPromptAnalyticsEventName?: string;
  enableDebugger?: boolean;
  usePermutive?: boolean;
  enableCmpProgrammatic?: boolean;
}

/**
 * The overlays CoreComponents hosts. Audience page, in-app message and tracking pre-prompt are
 * plugged in by their features; a missing one is not rendered.
 */
export interface CoreOverlays {
  config: Pick<ConfigStore, 'setCurrentScreen'>;
  useCoreAppState: (options: CoreAppStateOptions) => void;
  Debugger: ComponentType;
  PermutiveWebview?: ComponentType;
  InAppMessage?: ComponentType<{ currentRoute: string; isLoggedIn: boolean }>;
  isLoggedIn?: () => boolean;
  IdfaPreprompt?: ComponentType<{ analyticsEventName?: string; show?: boolean }>;
  UpdatePrompt: ComponentType;
  /** Draws a consent flow that no consent host view shows (the foreground consent check). */
  ConsentSurface?: ComponentType;
  /** Registers the families the core's views name; the views render meanwhile in the fallback font. */
  useFonts?: () => unknown;
}

export function createCoreComponents(overlays: CoreOverlays) {
  const { config, useCoreAppState, PermutiveWebview, InAppMessage, IdfaPreprompt, UpdatePrompt, ConsentSurface } = overlays;
  const DebuggerView = overlays.Debugger;
  const useFonts = overlays.useFonts ?? (() => undefined);
  return observer(function CoreComponents({
    currentRoute,
    showIdfaPrompt = false,
    idfaPromptAnalyticsEventName = 'AppleATT',
    enableDebugger = false,
    usePermutive = true,
    enableCmpProgrammatic = true,
  }: CoreComponentsProps) {
    useEffect(() => {
      config.setCurrentScreen(currentRoute ?? 'NOT-DEFINED');
    }, [currentRoute]);

    useCoreAppState({ cmpProgrammatic: enableCmpProgrammatic, refreshCoreConfigFromBackground: true });
    useFonts();

    const isLoggedIn = overlays.isLoggedIn?.() ?? false;
    return (
      <>
        {enableDebugger === true && <DebuggerView />}
        {usePermutive !== false && PermutiveWebview && <PermutiveWebview />}
        {InAppMessage && <InAppMessage currentRoute={currentRoute ?? ''} isLoggedIn={isLoggedIn} />}
        {IdfaPreprompt && <IdfaPreprompt analyticsEventName={idfaPromptAnalyticsEventName} show={Boolean(showIdfaPrompt)} />}
        <UpdatePrompt />
        {ConsentSurface && <ConsentSurface />}
      </>
    );
  });
}

/** The core's overlay host; mounted once by the app after initCore has resolved. */
export const CoreComponents = createCoreComponents({
  config: configStore,
  useCoreAppState: defaultUseCoreAppState,
  Debugger: () => <Debugger />,
  PermutiveWebview,
  InAppMessage,
  isLoggedIn: () => authStore.isLoggedIn,
  IdfaPreprompt: NorvoCoreIdfaPreprompt,
  UpdatePrompt: () => <RequestUserToUpdateVersion />,
  ConsentSurface: CmpSurface,
  useFonts: useCoreFonts,
});
