const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The app's layers, from the bottom. A module imports from its own layer or below; type-only
// imports tie nothing at run time and may reach up (screens name their route parameters).
const LAYERS = ['theme', 'platform', 'api', 'i18n', 'state', 'widgets', 'screens', 'app'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*Testing*', '**/testing/**', '**/*.fake.tsx'];

const layerRules = LAYERS.slice(0, -1).map((layer, at) => {
  const above = LAYERS.slice(at + 1);
  return {
    files: [`${layer}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
              allowTypeImports: true,
              message: `${layer}/ is below ${above.join(', ')}: reach up through a port the app fills.`,
            },
          ],
        },
      ],
    },
  };
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: LAYERS.map((layer) => `${layer}/**/*.{ts,tsx}`),
    ignores: TESTS,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...layerRules,
  {
    ignores: [
      'dist/*',
      'build/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
]);
