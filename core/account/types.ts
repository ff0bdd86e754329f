import type { AuthCredentials } from '../../platform/auth/types';

export type { AuthCredentials };

/** The account feature's start parameters, copied into the store as they are. */
export interface AuthParams {
  clientId?: string;
  domain?: string;
  itsepalveluApi?: string;
  audience?: string;
  baseUrl?: string;
  productCode?: string;
  autoLoginInterval?: number;
  autoLoginLongerInterval?: number;
  analyticsEventName?: string;
  additionalAuthScopes?: string[];
}

/** The rights API's answer: per product, the product rights each token right or permission grants. */
export interface RightsTable {
  message?: string;
  response?: Record<string, Record<string, unknown>>;
}

export type AutoLoginState = 'idle' | 'loading' | 'success' | 'error';

/** What `getUserData` reports. */
export interface UserData {
  full: Record<string, unknown> | undefined;
  accessToken: string;
  idToken: string;
  norvoId: string | undefined;
  norvohash: string;
  username: string | undefined;
  fullName: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  email: string | undefined;
  emailVerified: boolean | undefined;
  norvoIDHash: string;
  isGroupUser: boolean;
  isLoggedIn: boolean;
  connection: string;
  userRights: string[];
}
