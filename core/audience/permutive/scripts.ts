import { scriptJson } from '../../../platform/webview/scriptJson';
import type { IdentityAlias } from './aliases';

// Every script below carries outside text (places, answers, stored state) only as JSON literals.

export type PageClient = { title: string; url: string; domain: string };

export const pageviewScript = (universal: Record<string, unknown>, client: PageClient): string =>
  `window.permutive.addon("web", ${scriptJson({ page: { universal, client } })});`;

export const contextualScript = (answer: Record<string, unknown>): string =>
  `window.permutive.addon("contextual", ${scriptJson(answer)});`;

export const identifyScript = (aliases: IdentityAlias[]): string => `window.permutive.identify(${scriptJson(aliases)});`;

/** Writes the stored page state back into the page's local storage. */
export const restoreScript = (storage: Record<string, string>): string =>
  `(function (items) { Object.keys(items).forEach(function (key) { try { window.localStorage.setItem(key, items[key]); } catch (e) {} }); })(${scriptJson(storage)});`;

/** How one queued script is run in the page. */
export const queuedScript = (script: string): string => `${script}\nvoid(0);`;

/** The key-value entry that keeps the page's local storage between runs. */
export const PAGE_STATE_KEY = 'core-permutiveLocalStorage';

export type PageState = { storage: Record<string, string>; permutiveId: string; segments: unknown[] | undefined };

/**
 * The page's local storage as it posted it: a JSON object of text values, else nothing, so a
 * stray message can never replace the state kept so far.
 */
export function readPageState(text: unknown): PageState | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const storage = value as Record<string, unknown>;
  if (!Object.values(storage).every((item) => typeof item === 'string')) return undefined;
  const texts = storage as Record<string, string>;
  return { storage: texts, permutiveId: texts['permutive-id'] ?? '', segments: readSegments(texts._papns) };
}

function readSegments(text: string | undefined): unknown[] | undefined {
  if (text === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}
