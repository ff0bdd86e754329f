import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { configStore } from '../config/ConfigStore';
import type { ConfigStore } from '../config/ConfigStore';
import { cmpStore } from '../consent';
import type { AppStateSubscriber } from '../location/types';

export interface CoreAppStateOptions {
  cmpProgrammatic?: boolean;
  refreshCoreConfigFromBackground?: boolean;
}

export interface CoreAppStateDeps {
  subscribeAppState: AppStateSubscriber;
  checkAndShowCmpUpdate: (onSave: () => void) => Promise<unknown>;
  config: Pick<ConfigStore, 'fetchConfig' | 'configUrl'>;
}

/** Starts without waiting; neither a throw nor a rejection reaches the listener. */
const fireAndForget = (start: () => Promise<unknown>) => {
  try {
    start().catch(() => undefined);
  } catch {
    // Not ready yet (for example consent before its start-up): the next return tries again.
  }
};

export function createUseCoreAppState(deps: CoreAppStateDeps) {
  return function useCoreAppState(options: CoreAppStateOptions = {}): void {
    // The listener keeps the options of the first render for the life of the mount.
    const firstOptions = useRef(options);
    useEffect(() => {
      const { cmpProgrammatic = false, refreshCoreConfigFromBackground = false } = firstOptions.current;
      const subscription = deps.subscribeAppState((state) => {
        if (state !== 'active') return;
        if (cmpProgrammatic === true) fireAndForget(() => deps.checkAndShowCmpUpdate(() => undefined));
        if (refreshCoreConfigFromBackground) fireAndForget(() => deps.config.fetchConfig(deps.config.configUrl ?? '', true));
      });
      return () => subscription.remove();
    }, []);
  };
}

/** Foreground hook: consent check and configuration refresh each time the app becomes active. */
export const useCoreAppState = createUseCoreAppState({
  subscribeAppState: (listener) => AppState.addEventListener('change', listener),
  checkAndShowCmpUpdate: (onSave) => cmpStore.checkAndShowCmpUpdate(onSave),
  config: configStore,
});
