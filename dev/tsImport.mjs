// Lets dev scripts import the app's plain TypeScript modules (no JSX, no react-native)
// with Node's own type stripping: extensionless specifiers resolve to .ts or /index.ts,
// and .ts files load as ES modules (the package itself is not "type": "module").
import { registerHooks } from 'node:module';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const asTypeScript = (resolved) =>
  resolved.url.endsWith('.ts') ? { ...resolved, format: 'module-typescript' } : resolved;

registerHooks({
  resolve(specifier, context, nextResolve) {
    if ((specifier.startsWith('.') || specifier.startsWith('/')) && context.parentURL?.endsWith('.ts')) {
      const base = fileURLToPath(new URL(specifier, context.parentURL));
      for (const candidate of [base + '.ts', base + '/index.ts']) {
        if (existsSync(candidate) && statSync(candidate).isFile()) {
          return asTypeScript(nextResolve(pathToFileURL(candidate).href, context));
        }
      }
    }
    return asTypeScript(nextResolve(specifier, context));
  },
});
