/*
 * Guards the step that turns the page script's source into the text placed in the web page. It
 * rebuilds the whole module from the source and the installed map library and compares it with the
 * file on disk, then feeds small sources to the text builder to check what is refused and what
 * comes out.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { buildPageScriptModule, pageScriptText } from './buildPageScript';

const read = (file: string) => readFileSync(join(__dirname, file), 'utf8');

test('the generated page script is up to date with its source and the map library (npm run map-page)', () => {
  const expected = buildPageScriptModule({
    script: read('mapPageScript.ts'),
    leafletScript: readFileSync(require.resolve('leaflet/dist/leaflet.js')),
    leafletStyles: readFileSync(require.resolve('leaflet/dist/leaflet.css')),
  });
  // Comparing inside the expectation makes a failure print only false instead of a diff of two
  // long texts.
  expect(read('pageScript.generated.ts') === expected).toBe(true);
});

test.each([
  ['a run-time import', "import { x } from './x';\nexport function startMapPage() { x(); }"],
  ['a require', "export function startMapPage() { require('x'); }"],
  ['no start function', 'export function somethingElse() {}'],
])('a page script with %s is refused', (_, source) => {
  expect(() => pageScriptText(source)).toThrow();
});

test('type imports are erased and the text is one function of the configuration', () => {
  const text = pageScriptText("import type { X } from './x';\nexport function startMapPage(L: X) { return L; }");
  // The pattern is anchored at the start, so nothing may precede the wrapping function.
  expect(text).toMatch(/^function \(config\) \{\n"use strict";\nfunction startMapPage\(L\) \{/);
  expect(text).toContain('startMapPage(window.L, config, window, document);');
  expect(text).not.toContain('import');
});
