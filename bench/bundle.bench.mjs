// Bundle report: the entry chunk's size against the floor page's, the chunks loaded on demand,
// and the libraries and modules that make up the entry chunk, read from the export's source maps.
import { join } from 'node:path';
import { entryOf, exportWeb, gzipSize, kB, libraryOf, readChunks, readModules, root } from './lib.mjs';

const TOP = Number(process.env.BENCH_TOP ?? 15);

console.log('Building the app and the floor page…');
const appDist = exportWeb(root, 'app-dist');
const floorDist = exportWeb(join(root, 'bench', 'floor'), 'floor-dist');

const appChunks = readChunks(appDist);
const appEntry = entryOf(appChunks);
const appLazy = appChunks.filter((chunk) => !chunk.isEntry);
const floorEntry = entryOf(readChunks(floorDist));

console.log(`entry chunk, floor: ${kB(floorEntry.gzip)} gzip, ${kB(floorEntry.raw)} raw`);
console.log(`entry chunk, app:   ${kB(appEntry.gzip)} gzip, ${kB(appEntry.raw)} raw (${appEntry.path})`);
console.log(`entry chunk gzip: app ${kB(appEntry.gzip)}, floor ${kB(floorEntry.gzip)}, ratio ${(appEntry.gzip / floorEntry.gzip).toFixed(2)}`);
console.log(`entry chunk raw:  app ${kB(appEntry.raw)}, floor ${kB(floorEntry.raw)}, ratio ${(appEntry.raw / floorEntry.raw).toFixed(2)}`);

const modules = appEntry.scripts.flatMap((chunk) => readModules(appDist, chunk.path));
// A chunk is named by the module it was split at; its contents by package or by the app's folder.
const folderOf = (source) => (source.includes('node_modules/') ? libraryOf(source) : source.replace(/^\//, '').split('/').slice(0, 2).join('/'));
const sourcesOf = (chunk) => [...new Set(readModules(appDist, chunk.path).map((m) => folderOf(m.source)))];
const chunkName = (chunk) => chunk.path.split('/').pop().replace(/-[0-9a-f]{32}\.js$/, '');
console.log(`\nchunks loaded on demand: ${appLazy.length}`);
for (const chunk of appLazy.sort((a, b) => b.raw - a.raw)) {
  const sources = sourcesOf(chunk);
  const more = sources.length > 4 ? ` and ${sources.length - 4} more` : '';
  console.log(`  ${kB(chunk.gzip).padStart(9)} gzip ${kB(chunk.raw).padStart(9)} raw  ${chunkName(chunk)}: ${sources.slice(0, 4).join(', ')}${more}`);
}

// Gzip of a group alone overstates its share a little (no shared dictionary with the rest).
const libraries = new Map();
for (const module of modules) {
  const name = libraryOf(module.source);
  const entry = libraries.get(name) ?? { name, raw: 0, count: 0, texts: [] };
  entry.raw += module.raw;
  entry.count += 1;
  entry.texts.push(module.text);
  libraries.set(name, entry);
}
const byRaw = (a, b) => b.raw - a.raw;
console.log(`\nentry chunk by library (${libraries.size} libraries, ${modules.length} modules; gzip of each alone):`);
for (const library of [...libraries.values()].sort(byRaw).slice(0, TOP)) {
  const share = ((100 * library.raw) / appEntry.raw).toFixed(1);
  console.log(
    `  ${kB(library.raw).padStart(9)} raw ${kB(gzipSize(library.texts.join(''))).padStart(9)} gzip ${share.padStart(5)} %  ${library.name} (${library.count})`,
  );
}
console.log(`\nentry chunk's largest modules:`);
for (const module of [...modules].sort(byRaw).slice(0, TOP)) {
  console.log(`  ${kB(module.raw).padStart(9)} raw ${kB(gzipSize(module.text)).padStart(9)} gzip  ${module.source.replace(/^\//, '')}`);
}
