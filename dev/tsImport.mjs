// Lets dev scripts import the app's plain TypeScript modules (no JSX, no react-native)
// with Node's own type stripping: extensionless specifiers resolve to .ts or /index.ts.
import { registerHooks } from 'node:module';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

registerHooks({
  resolve(specifier, context, nextResolve) {
    if ((specifier.startsWith('.') || specifier.startsWith('/')) && context.parentURL?.endsWith('.ts')) {
      const base = fileURLToPath(new URL(specifier, context.parentURL));
      for (const candidate of [base + '.ts', base + '/index.ts']) {
        if (existsSync(candidate) && statSync(candidate).isFile()) {
          return nextResolve(new URL(`file://${candidate}`).href, context);
        }
      }
    }
    return nextResolve(specifier, context);
  },
});
