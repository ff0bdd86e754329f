import { earlyRequestUrls } from './index';
import { FIRST_SCREEN_FILES_KEY, firstScreenFiles } from './firstScreenFiles';

let remembered = false;

/** Keeps what this start has asked for until now, for the next start's page; once per page. */
export function rememberFirstScreenFiles(): void {
  if (remembered) return;
  remembered = true;
  try {
    const pageScripts = Array.from(document.scripts, (script) => script.src).filter((src) => src !== '');
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const files = firstScreenFiles(resources, pageScripts, earlyRequestUrls(), location.origin);
    localStorage.setItem(FIRST_SCREEN_FILES_KEY, JSON.stringify(files));
  } catch {
    // No storage or no timing: the next start asks for its files as it runs.
  }
}
