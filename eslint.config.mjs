import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import noSecretLog from './eslint/no-secret-log.js';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'coverage/**', 'bench/results/**', 'bench/dist/**', '.e2e-tmp/**', 'expo-env.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: {
      import: importPlugin,
      'react-hooks': reactHooks,
      vemo: { rules: { 'no-secret-log': noSecretLog } },
    },
    languageOptions: {
      globals: {
        console: 'readonly', process: 'readonly', require: 'readonly', module: 'writable', __dirname: 'readonly',
        setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly',
        fetch: 'readonly', URL: 'readonly', window: 'readonly', document: 'readonly', Buffer: 'readonly',
      },
    },
    settings: {
      'import/resolver': { typescript: { project: ['tsconfig.json', 'server/tsconfig.json'], noWarnOnMultipleProjects: true }, node: true },
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'vemo/no-secret-log': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The end-to-end harness's use* helpers register node:test hooks, not React hooks.
    files: ['e2e/**', 'bench/lib/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Start-up weight: the app takes single glyphs, never an icon set whole,
    // and no crypto library.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [
          ...['free-solid', 'free-regular', 'free-brands'].map((pack) => ({
            name: `@fortawesome/${pack}-svg-icons`,
            message: 'Import single glyphs (@fortawesome/<pack>/faName) and list them in src/components/iconGlyphs.ts.',
          })),
          { name: 'node-forge', message: 'The browser\'s own crypto and src/utils/rsa.ts do this without a library.' },
        ],
      }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
);
