/*
 * Builds the parameters of one web login. Fixed query parameters are laid down first and the
 * caller's extras written over them, while consents, theme, scopes and audience are read at the
 * time of the call.
 */
import type { AuthorizeParameters } from '../../platform/auth/types';
import type { LoginProviderConsents } from '../consent/types';
import type { AuthStore } from './AuthStore';

export interface WebAuthParamsDeps {
  store: Pick<AuthStore, 'additionalAuthScopes' | 'audience' | 'useDarkMode'>;
  consents: () => LoginProviderConsents;
  uuid: () => string;
}

const fixedScopes = ['openid', 'profile', 'email', 'offline_access'];

/** The authorisation parameters of a web login: the fixed query parameters, then the caller's present ones. */
export function buildWebAuthParams(deps: WebAuthParamsDeps, extra: Record<string, unknown> = {}): AuthorizeParameters {
  const { store } = deps;
  const additionalParameters: Record<string, string> = {
    realm: 'Zozoraviruv',
    universal: 'v3',
    cmp: JSON.stringify(deps.consents()),
    theme: store.useDarkMode ? 'dark' : 'light',
    lang: 'fi',
  };
  for (const [name, value] of Object.entries(extra)) {
    // An extra wins over a fixed value of the same name: `lang: 'sv'` replaces 'fi'. Null is
    // skipped because String(null) would send the text "null".
    if (value !== undefined && value !== null) additionalParameters[name] = String(value);
  }
  return {
    nonce: deps.uuid(),
    scope: [...fixedScopes, ...store.additionalAuthScopes].join(' '),
    audience: store.audience,
    additionalParameters,
  };
}
