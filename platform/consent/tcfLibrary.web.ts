import type * as Tcf from '@iabtechlabtcf/core';
import { lazyModule } from '../lazyView/lazyModule';

export type TcfLibrary = typeof Tcf;

// In the browser the TC string library is a chunk of its own, asked for as the app starts (see
// startEarly) and again by the consent manager before each read or write while it is not in.
const library = lazyModule<TcfLibrary>(() => import('@iabtechlabtcf/core'));

/** Resolves once the library can be used; after a failed load, asks for it again. */
export const loadTcf = (): Promise<TcfLibrary> => library.load();

/** The library, for code that runs after `loadTcf` has resolved. */
export function tcfLibrary(): TcfLibrary {
  const loaded = library.current();
  if (!loaded) throw new Error('The TC string library has not loaded');
  return loaded;
}
