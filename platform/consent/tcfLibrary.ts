// Phones carry the TC string library in their one bundle: it is there from the start.
import * as tcf from '@iabtechlabtcf/core';

export type TcfLibrary = typeof tcf;

/** Resolves once the library can be used (at once here). */
export const loadTcf = (): Promise<TcfLibrary> => Promise.resolve(tcf);

/** The library, for code that runs after `loadTcf` has resolved. */
export const tcfLibrary = (): TcfLibrary => tcf;
