/*
 * An in-memory Auth that records what it is asked and answers from settable fields instead of
 * reaching a login tenant. All clients made by one fake share its call lists, counter and answers,
 * so calls add up across clients. An answer field is read when an operation is called, so a change
 * to it affects later calls only.
 */
import { AuthCancelledError } from './errors';
import type { Auth, AuthClient, AuthClientConfig, AuthCredentials, AuthorizeOptions, AuthorizeParameters } from './types';

export type FakeAuth = Auth & {
  clients: AuthClientConfig[];
  authorizeCalls: { parameters: AuthorizeParameters; options: AuthorizeOptions | undefined }[];
  refreshCalls: string[];
  sessionsCleared: number;
  /** Answers of the operations; an Error makes the operation reject with it. */
  authorizeAnswer: AuthCredentials | Error;
  refreshAnswer: AuthCredentials | Error;
  userInfoAnswer: Record<string, unknown> | Error;
};

/**
 * Being async, it turns the throw into a rejected promise, so an operation's failure reaches the
 * caller through await or catch.
 */
const answer = async <T>(value: T | Error): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

/** A login client; `available: false` makes createClient throw as on a platform without one. */
export function createFakeAuth(available = true): FakeAuth {
  const fake: FakeAuth = {
    available,
    clients: [],
    authorizeCalls: [],
    refreshCalls: [],
    sessionsCleared: 0,
    authorizeAnswer: new AuthCancelledError(),
    refreshAnswer: new Error('refresh token not accepted'),
    userInfoAnswer: {},
    createClient(config): AuthClient {
      // Reads the field, not the parameter, so availability can be switched after creation.
      if (!fake.available) throw new Error('No login client on this platform');
      fake.clients.push(config);
      return {
        authorize(parameters, options) {
          fake.authorizeCalls.push({ parameters, options });
          return answer(fake.authorizeAnswer);
        },
        async clearSession() {
          fake.sessionsCleared += 1;
        },
        refresh(refreshToken) {
          fake.refreshCalls.push(refreshToken);
          return answer(fake.refreshAnswer);
        },
        userInfo: () => answer(fake.userInfoAnswer),
      };
    },
  };
  return fake;
}
