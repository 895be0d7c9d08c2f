const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const { PLATFORM_ONLY_MODULES } = require('./scripts/native-only-modules');

const restricted = [
  ...PLATFORM_ONLY_MODULES.map((name) => ({
    name,
    message: 'Device libraries are reached only through src/platform/.',
  })),
  {
    // The package root carries the glyph maps of every icon family into the bundle.
    name: '@expo/vector-icons',
    message: 'Icons come from src/ui/icons.',
  },
];
const restrictedPatterns = [
  {
    group: ['@expo/vector-icons/*'],
    message: 'Icons come from src/ui/icons, which the web build fetches on first use.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-standin/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '**/*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/icons/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: restricted, patterns: restrictedPatterns }],
    },
  },
  {
    // src/app imports every feature; route types and names live in src/navigation instead.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/platform/**', 'src/ui/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restricted,
          patterns: [
            ...restrictedPatterns,
            { regex: '^(\\.\\./)+app/', message: 'Only src/app imports from src/app.' },
          ],
        },
      ],
    },
  },
  {
    // Everything logs through src/core/log, so log lines keep one shape.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/log/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Optional native libraries are required lazily so that a failed load means absent.
    files: ['src/platform/**/*.ts', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app.config.ts', 'scripts/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.{ts,tsx,js}', 'src/**/testing/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
