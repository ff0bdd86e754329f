import type * as Tcf from '@iabtechlabtcf/core';

export type TcfLibrary = typeof Tcf;

let library: TcfLibrary | undefined;
let loading: Promise<TcfLibrary> | undefined;

/**
 * In the browser the TC string library is a chunk of its own, asked for as the app starts (see
 * startEarly) and awaited by the consent manager's first read, before any TC string is read or made.
 */
export function loadTcf(): Promise<TcfLibrary> {
  loading ??= import('@iabtechlabtcf/core').then(
    (module) => (library = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library, for code that runs after `loadTcf` has resolved. */
export function tcfLibrary(): TcfLibrary {
  if (!library) throw new Error('The TC string library has not loaded');
  return library;
}
