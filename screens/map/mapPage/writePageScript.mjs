// npm run map-page: writes pageScript.generated.ts from mapPageScript.ts and the leaflet package.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import '../../../dev/tsImport.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
/**
 * Imported dynamically because static imports are evaluated first, so tsImport.mjs has already run
 * when this TypeScript file is loaded.
 */
const { buildPageScriptModule } = await import('./buildPageScript.ts');

const target = join(here, 'pageScript.generated.ts');
const text = buildPageScriptModule({
  script: readFileSync(join(here, 'mapPageScript.ts'), 'utf8'),
  leafletScript: readFileSync(require.resolve('leaflet/dist/leaflet.js')),
  leafletStyles: readFileSync(require.resolve('leaflet/dist/leaflet.css')),
});
let current = '';
try {
  current = readFileSync(target, 'utf8');
} catch {
  // first run
}
// Writing only on a difference keeps the file's modification time when nothing changed, and the
// run then prints nothing. An unreadable target counts as having no text, so it is written.
if (current !== text) {
  writeFileSync(target, text);
  console.log(`Wrote ${target}`);
}
