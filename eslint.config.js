const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/results/*', 'e2e/artifacts/*', '.expo/*', '**/*.json'],
  },
  {
    rules: {
      // styled-components' default export is the intended API.
      'import/no-named-as-default': 'off',
    },
  },
  {
    // Jest mocks and setup must use require inside factories.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/fake.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
