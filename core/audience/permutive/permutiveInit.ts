/*
 * Copies the start parameters onto the config store inside one MobX action, so observers react
 * once all the assignments are done and not to a half-filled configuration.
 */
import { runInAction } from 'mobx';

import type { PermutiveParams } from '../../init/types';
import type { _PermutiveStore, PermutiveStore } from './PermutiveStore';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The audience start-up; it completes at once. */
export function createPermutiveInit(config: _PermutiveStore, store: PermutiveStore) {
  return function permutiveInit(params: PermutiveParams, isGroupUser?: boolean): void {
    runInAction(() => configure(params, isGroupUser));
  };

  function configure(params: PermutiveParams, isGroupUser?: boolean): void {
    // Each optional member is type-checked, and a wrong type leaves the stored value as it was.
    if (typeof params.additionalScripts === 'string') config.additionalScripts = params.additionalScripts;
    if (typeof params.analyticsWebviewBaseUrl === 'string') config.analyticsWebviewBaseUrl = params.analyticsWebviewBaseUrl;
    if (params.enableWebviewDebugging === true) config.webviewDebuggingEnabled = true;
    store.setIsActive(true);
    config.setIsGroupUser(isGroupUser === true);
    // Unlike its neighbours, the base URL is reset to '' when missing, so a second start drops an
    // earlier one.
    config.permutiveBaseUrl = typeof params.baseUrl === 'string' ? params.baseUrl : '';
    if (nonEmptyText(params.permutiveUrl)) config.permutiveScriptUrl = params.permutiveUrl;
    if (typeof params.permutiveContextualApiUrl === 'string') config.permutiveContextualApiUrl = params.permutiveContextualApiUrl;
  }
}
