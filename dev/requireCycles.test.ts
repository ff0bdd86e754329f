/**
 * @jest-environment node
 */
// Metro warns of every require cycle in a development build, and a cycle leaves one of its
// modules half-loaded while the others run their top level: the app's modules must form none.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = join(__dirname, '..');
const sourceFolders = ['app', 'config', 'core', 'icons', 'platform', 'screens'];
/**
 * The second pattern drops names such as a.test.ts and a.d.ts, which the first lets through;
 * a.web.tsx stays in.
 */
const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name);

function sourceFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return isSource(name) ? [path] : [];
  });
}

/** The relative modules a file loads when it runs: imports and re-exports that are not types only. */
function runtimeImports(text: string, fileName = 'module.ts'): string[] {
  // The script kind matters because angle brackets parse as JSX in a .tsx file and as type
  // assertions in a .ts file.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const specifiers: string[] = [];
  // Only top-level statements are walked, so a require() or import() call adds nothing to the
  // result.
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      // A bare import './setup' has no clause and counts as loading. The length check is needed
      // because every() is true for an empty list, which would make import {} from './a' look
      // type-only.
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!typesOnly && ts.isStringLiteral(statement.moduleSpecifier)) specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.exportClause;
      // An export * has no clause, so it counts as loading unless the whole statement is marked as
      // type.
      const typesOnly =
        statement.isTypeOnly ||
        (clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly));
      if (!typesOnly) specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers.filter((specifier) => specifier.startsWith('.'));
}

const variants = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx', '/index.web.ts', '/index.web.tsx'];

/** Every file a specifier may load (a platform twin loads instead of its plain form on the web). */
function resolveAll(from: string, specifier: string): string[] {
  const base = resolve(dirname(from), specifier);
  // The bare path comes first for specifiers that already carry an extension. With both a.ts and
  // a.web.ts on disk, './a' yields both, so a cycle through either twin is seen. A specifier that
  // matches no source file adds no edge.
  return [base, ...variants.map((ending) => base + ending)].filter((path) => existsSync(path) && statSync(path).isFile() && isSource(path));
}

/** The cycles of a module graph, each as the path that closes it. */
function findCycles(graph: Map<string, string[]>): string[][] {
  // A node missing here is unvisited, 'open' means it is on the current path, and 'done' means
  // everything reachable from it has been followed.
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      // An open neighbour closes a cycle: with the stack service, settings, notifications and next
      // service, the slice starts at index 0 and service is appended again. A done neighbour is
      // skipped, so a shared dependency is not reported.
      if (state.get(next) === 'open') cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  // Each key may have to serve as a start, as parts of the graph need not be connected.
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return cycles;
}

test.each<[string, string, string[]]>([
  ['a value import', "import { a } from './a';", ['./a']],
  ['a side-effect import', "import './setup';", ['./setup']],
  ['a re-export', "export { a } from './a'; export * from './b';", ['./a', './b']],
  ['type-only imports and re-exports', "import type { A } from './a'; import { type B } from './b'; export type { C } from './c';", []],
  ['a mixed import', "import { type A, a } from './a';", ['./a']],
  ['packages', "import React from 'react';", []],
])('runtime imports: %s', (_name, text, expected) => {
  expect(runtimeImports(text)).toEqual(expected);
});

test('a cycle through three modules is found, a shared dependency is not one', () => {
  const graph = new Map([
    ['service', ['settings', 'messages']],
    ['settings', ['notifications', 'messages']],
    ['notifications', ['service']],
    ['messages', []],
  ]);
  // The path begins at service because a Map keeps insertion order and the search starts from its
  // first key.
  expect(findCycles(graph)).toEqual([['service', 'settings', 'notifications', 'service']]);
});

test("the app's modules load without a require cycle", () => {
  const files = sourceFolders.flatMap((folder) => sourceFiles(join(root, folder)));
  // Keys and resolved imports are both absolute paths, so an edge finds its node by string
  // equality.
  const graph = new Map(files.map((file) => [file, runtimeImports(readFileSync(file, 'utf8'), file).flatMap((specifier) => resolveAll(file, specifier))]));
  const cycles = findCycles(graph).map((cycle) => cycle.map((file) => relative(root, file)).join(' -> '));
  // Comparing with an empty list, not a count, makes a failure print the offending paths.
  expect(cycles).toEqual([]);
});
