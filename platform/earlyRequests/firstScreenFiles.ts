// The files a start asked for before its first screen was drawn, kept for the next start of the
// same build: the page's inline start script (public/index.html) asks for them again as the page
// is read, alongside the bundle, instead of one after another as the bundle runs. Each hint is one
// the browser matches to the later request (a chunk's script tag, a fetch), so nothing is asked
// for twice.

/** The local-storage key the page's inline start script reads. */
export const FIRST_SCREEN_FILES_KEY = 'kelivo:firstScreenFiles';

/** The most hints kept: the first screen's own files, not everything a long session loads. */
export const MAX_FIRST_SCREEN_FILES = 24;

export interface PreloadHint {
  href: string;
  as: 'script' | 'fetch';
}

export interface FirstScreenFiles {
  /** The page's own scripts, in order: another build has other files. */
  page: string;
  files: PreloadHint[];
}

/** What the browser's resource timing tells about one request. */
export interface ResourceSeen {
  name: string;
  initiatorType: string;
}

/**
 * The hints for the next start: the bundle's chunks that were loaded on demand (not the page's own
 * scripts, which the page names itself), the build's assets read by fetch (the fonts) and the GET
 * requests started early (`earlyUrls`), in the order they were asked for.
 */
export function firstScreenFiles(resources: readonly ResourceSeen[], pageScripts: readonly string[], earlyUrls: readonly string[], origin: string): FirstScreenFiles {
  const files: PreloadHint[] = [];
  const seen = new Set<string>();
  const add = (href: string, as: PreloadHint['as']) => {
    if (seen.has(href) || files.length >= MAX_FIRST_SCREEN_FILES) return;
    seen.add(href);
    files.push({ href, as });
  };
  for (const { name, initiatorType } of resources) {
    let url: URL;
    try {
      url = new URL(name);
    } catch {
      continue;
    }
    if (url.origin !== origin || url.search !== '') continue;
    if (initiatorType === 'script' && url.pathname.startsWith('/_expo/static/js/') && !pageScripts.includes(url.href)) add(url.href, 'script');
    else if (initiatorType === 'fetch' && url.pathname.startsWith('/assets/')) add(url.href, 'fetch');
  }
  for (const url of earlyUrls) add(url, 'fetch');
  return { page: pageScripts.join(' '), files };
}
