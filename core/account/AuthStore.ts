/*
 * Keeps the login state as one MobX store: start parameters go in through applyParams, a verified
 * login goes in through setUserData, and clearSession takes the user out again. The parameters
 * have to be in place before a login, because setUserData picks the user's rights by productCode.
 * The auth service drives these calls and writes the refresh token; the store itself only deletes
 * that token, under the key both share. The instance created at the end uses the real clock and
 * the platform's secure store, while other instances can be built with their own.
 */
import { makeAutoObservable } from 'mobx';

import { coreAuthSettings } from '../../config/build';
import { secureStore } from '../../platform/secureStore';
import type { SecureStore } from '../../platform/secureStore/types';
import { accountKind, tokenRightNames, userRightsFrom } from './rights';
import type { AuthCredentials, AuthParams, AutoLoginState, RightsTable, UserData } from './types';

export const refreshTokenKey = 'refreshToken';

export interface AuthStoreDeps {
  /**
   * Narrowed to deletion, so the type gives the store no way to read or write the refresh token.
   */
  secureStore: Pick<SecureStore, 'deleteItem'>;
  now: () => number;
  /** Prefix of the tenant's own claims, ending in "/". */
  claimNamespace: string;
}

/**
 * A claim that is not text, a number for instance, becomes undefined instead of reaching a string
 * field.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Who is logged in to the maker's account, and what the user may access. */
export class AuthStore {
  isLoginInitialized = false;
  isActive = false;
  authOpen = false;
  /**
   * MobX covers the properties that exist when the constructor calls makeAutoObservable, so fields
   * without a value yet are still assigned undefined.
   */
  userInfo: Record<string, unknown> | undefined = undefined;
  accessToken = '';
  idToken = '';
  norvoId: string | undefined = '';
  norvohash = '';
  username: string | undefined = '';
  fullName: string | undefined = '';
  firstName: string | undefined = '';
  lastName: string | undefined = '';
  email: string | undefined = '';
  emailVerified: boolean | undefined = false;
  norvoIDHash = '';
  isGroupUser = false;
  connection = '';
  userRights: string[] = [];
  isLoggedIn = false;
  autoLoginState: AutoLoginState = 'idle';
  autoLoginInterval: number | undefined = undefined;
  autoLoginLongerInterval: number | undefined = undefined;

  useDarkMode = false;
  baseUrl = '';
  clientId = '';
  domain = '';
  itsepalveluApi = '';
  audience = '';
  lastRefreshed = 0;
  productCode: string | undefined = undefined;
  analyticsEventName = '';
  additionalAuthScopes: string[] = [];

  private readonly deps: AuthStoreDeps;

  constructor(deps: AuthStoreDeps) {
    this.deps = deps;
    // 'deps' is named as a type argument because private members are not among the keys the
    // overrides may otherwise mention. Fields marked false stay plain, so changing clientId or
    // lastRefreshed triggers no reaction.
    makeAutoObservable<AuthStore, 'deps'>(this, {
      deps: false,
      useDarkMode: false,
      baseUrl: false,
      clientId: false,
      domain: false,
      itsepalveluApi: false,
      audience: false,
      lastRefreshed: false,
      productCode: false,
      analyticsEventName: false,
      additionalAuthScopes: false,
    });
  }

  get claimNamespace(): string {
    return this.deps.claimNamespace;
  }

  /** A claim of the tenant's own, under the namespace. */
  namespacedClaim(claims: Record<string, unknown> | undefined, name: string): unknown {
    // With the namespace "ns/", the name "user_type" reads the key "ns/user_type"; absent claims
    // give undefined.
    return claims?.[`${this.deps.claimNamespace}${name}`];
  }

  /**
   * MobX turns this getter into a computed value, so an observer of it reacts when any observable
   * field read here changes.
   */
  get userData(): UserData {
    return {
      full: this.userInfo,
      accessToken: this.accessToken,
      idToken: this.idToken,
      norvoId: this.norvoId,
      norvohash: this.norvohash,
      username: this.username,
      fullName: this.fullName,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      emailVerified: this.emailVerified,
      norvoIDHash: this.norvoIDHash,
      isGroupUser: this.isGroupUser,
      isLoggedIn: this.isLoggedIn,
      connection: this.connection,
      userRights: this.userRights,
    };
  }

  hasRights(right: string): boolean {
    return this.userRights.includes(right);
  }

  setIsActive(value: boolean): void {
    this.isActive = value;
  }

  setAuthOpen(value: boolean): void {
    this.authOpen = value;
  }

  setAutoLoginState(state: AutoLoginState): void {
    this.autoLoginState = state;
  }

  /** Copies the start parameters; the scopes only when given. */
  applyParams(params: AuthParams): void {
    this.clientId = params.clientId ?? '';
    this.domain = params.domain ?? '';
    this.itsepalveluApi = params.itsepalveluApi ?? '';
    this.audience = params.audience ?? '';
    this.baseUrl = params.baseUrl ?? '';
    this.productCode = params.productCode;
    // Milliseconds, compared with the clock by the automatic login; left undefined, an interval
    // means that no waiting applies.
    this.autoLoginInterval = params.autoLoginInterval;
    this.autoLoginLongerInterval = params.autoLoginLongerInterval;
    this.analyticsEventName = params.analyticsEventName ?? '';
    // Other parameters fall back when missing, but scopes from an earlier call stay in place.
    if (Array.isArray(params.additionalAuthScopes)) this.additionalAuthScopes = params.additionalAuthScopes;
  }

  loginInitialized(): void {
    this.isLoginInitialized = true;
    this.lastRefreshed = this.deps.now();
  }

  setEmailVerified(answer: { emailVerified?: unknown } | undefined): void {
    // Three outcomes: true, false, or undefined when the answer holds no boolean and the state is
    // therefore unknown.
    this.emailVerified = typeof answer?.emailVerified === 'boolean' ? answer.emailVerified : undefined;
  }

  /** Fills the user from verified credentials, their converted claims and the rights table. */
  setUserData(credentials: AuthCredentials, claims: Record<string, unknown>, rightsTable: RightsTable | undefined): void {
    // Namespaced claims are looked up in their token spelling, while the standard ones below are
    // read in camel case, so the claims must have been converted before this call.
    const names = tokenRightNames(this.namespacedClaim(claims, 'ups_authorization'));
    const kind = accountKind(this.namespacedClaim(claims, 'user_type'), this.namespacedClaim(claims, 'connection'));
    this.userInfo = claims;
    this.accessToken = credentials.accessToken;
    this.idToken = credentials.idToken;
    this.fullName = text(claims.name);
    this.firstName = text(claims.givenName);
    this.lastName = text(claims.familyName);
    this.email = text(claims.email);
    this.username = text(claims.username);
    this.norvoId = text(claims.sub);
    this.emailVerified = typeof claims.emailVerified === 'boolean' ? claims.emailVerified : undefined;
    // Falls back to an empty text, unlike the fields above, because this field is typed as a plain
    // string.
    this.norvoIDHash = text(this.namespacedClaim(claims, 'norvoIDHash')) ?? '';
    this.isGroupUser = kind.isGroupUser;
    this.isLoggedIn = true;
    this.userRights = userRightsFrom(names, rightsTable, this.productCode);
    this.connection = kind.connection;
  }

  /** Logged out: the user's texts emptied, the stored refresh token removed without waiting. */
  clearSession(): void {
    this.userInfo = undefined;
    this.accessToken = '';
    this.idToken = '';
    this.username = '';
    this.fullName = '';
    this.lastName = '';
    this.firstName = '';
    this.email = '';
    this.norvoId = '';
    this.norvoIDHash = '';
    this.connection = '';
    // The rejection is swallowed because nothing awaits this promise; without the catch it would
    // surface as an unhandled rejection.
    this.deps.secureStore.deleteItem(refreshTokenKey).catch(() => undefined);
    this.isLoggedIn = false;
    this.lastRefreshed = 0;
    this.userRights = [];
  }
}

export const authStore = new AuthStore({ secureStore, now: () => Date.now(), claimNamespace: coreAuthSettings.claimNamespace });
