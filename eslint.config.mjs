import { readdirSync } from 'node:fs';
import path from 'node:path';

import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import noSecretLog from './eslint/no-secret-log.js';

// The test helpers outside src are reached by path.
const DEEP_RELATIVE = { regex: '^(\\.\\./){3,}(?!jest/)', message: 'Import through the "@/" alias instead.' };

// Start-up weight: the app takes single glyphs, never an icon set whole, no
// crypto library, and the markup renderer only through the kit's lazy view.
const STARTUP_WEIGHT = [
  ...['free-solid', 'free-regular', 'free-brands'].map((pack) => ({
    name: `@fortawesome/${pack}-svg-icons`,
    message: 'Import single glyphs (@fortawesome/<pack>/faName) and list them in src/components/iconGlyphs.ts.',
  })),
  { name: 'node-forge', message: "The browser's own crypto and src/utils/rsa.ts do this without a library." },
  {
    name: 'react-native-render-html',
    allowTypeImports: true,
    message: 'Draw markup with HtmlView from src/components/html, which loads the renderer on first use.',
  },
];

const ADDRESS_LITERAL = 'Screens name the endpoint contract and its path parameters (src/api/endpoints), never an address.';

// The store's hooks come typed from one module; the bare ones would each be typed by hand.
const BARE_STORE_HOOKS = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Use useAppSelector, useAppDispatch and useAppStore from src/store/hooks: they carry the store\'s types.',
};

// The toolkit's modal has no accessible name and leaves what it covers readable.
const APP_MODAL = { name: 'react-native', importNames: ['Modal'], message: 'Use Modal from src/platform/modal: it names the dialog and hides what it covers.' };

// The screens' features: each participant area and each other group of routes.
// None imports another or the app shell; what several use lives in
// src/screens/shared (or src/forms, or the kit), which imports no feature.
const screensDir = path.join(import.meta.dirname, 'src/screens');
const folders = (dir) => readdirSync(dir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
const FEATURES = folders(screensDir)
  .filter((name) => name !== 'shared')
  .flatMap((name) => (name === 'participant' ? folders(path.join(screensDir, name)).map((area) => `${name}/${area}`) : [name]));
const SCREEN_ZONES = [
  ...FEATURES.map((feature) => ({
    target: `./src/screens/${feature}`,
    from: './src/screens',
    except: [`./${feature}`, './shared'],
    message: 'A feature imports no other feature: what several use goes to src/screens/shared, src/forms or the kit.',
  })),
  { target: './src/screens/shared', from: './src/screens', except: ['./shared'], message: 'The shared screen pieces import no feature.' },
  { target: './src/screens', from: './src/app', message: 'Screens never import the app shell: what they need from it sits below them or is handed down.' },
];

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
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      'import/no-default-export': 'error',
    },
  },
  {
    // Tools read these files' default export.
    files: ['*.config.{ts,js,mjs}', 'babel.config.js', 'metro.config.js', 'bench/floor/**', 'bench/floor2/**', 'bench/lists/**', 'bench/uploads/**'],
    rules: { 'import/no-default-export': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Deep relative paths say little about where a module lives.
      'no-restricted-imports': ['error', { patterns: [DEEP_RELATIVE] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Layers: nothing below the screens reaches up into them or into the app shell,
    // and each feature of the screens keeps to itself and the shared pieces.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/navigation/routes.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', {
        zones: [
          ...SCREEN_ZONES,
          {
            target: ['./src/components', './src/forms', './src/utils', './src/store', './src/navigation', './src/api', './src/platform'],
            from: ['./src/app', './src/screens'],
            message: 'The kit, the fields and the core never import the app shell or a screen.',
          },
          {
            target: './src/navigation',
            from: ['./src/components', './src/forms', './src/store', './src/api'],
            message: 'The navigation leaf imports no screen, store or app module.',
          },
          {
            target: './src/screens',
            from: './src/api/client.ts',
            message: 'Screens reach the server through the loaders, forms and action creators, never the HTTP client.',
          },
        ],
      }],
    },
  },
  {
    // The kit draws what it is given: props, or the provider the shell sets. It
    // replaces the layers' rule above for the kit's files (its tests included),
    // so it names the whole list. The list is the toolkit's list with the app's
    // defaults; the paged list of an endpoint lives in src/forms/lists.
    files: ['src/components/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', {
        zones: [{
          target: './src/components',
          from: ['./src/store', './src/app', './src/screens', './src/forms'],
          message: 'The kit imports no store, app shell, screen or form module: take it as a prop or from kitContext.',
        }],
      }],
    },
  },
  {
    // The route table is the one place that names screens, and only through loaders.
    files: ['src/navigation/routes.ts'],
    rules: {
      'import/no-restricted-paths': ['error', {
        zones: [{ target: './src/navigation', from: ['./src/components', './src/forms', './src/store', './src/api', './src/app'] }],
      }],
    },
  },
  {
    // The screens' tests keep to the screens' lines.
    files: ['src/screens/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: SCREEN_ZONES }] },
  },
  {
    // The end-to-end harness's use* helpers register node:test hooks, not React hooks.
    files: ['e2e/**', 'bench/lib/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  // Restricted imports, in one place: a later block's list replaces an earlier
  // one for the same file, so each block states the whole list for its files.
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...STARTUP_WEIGHT, APP_MODAL, BARE_STORE_HOOKS], patterns: [DEEP_RELATIVE] }] },
  },
  {
    // The one module that types the store's hooks.
    files: ['src/store/hooks.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [...STARTUP_WEIGHT, APP_MODAL], patterns: [DEEP_RELATIVE] }] },
  },
  {
    // The one module that draws markup with the renderer.
    files: ['src/components/html/HtmlView.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...STARTUP_WEIGHT.filter((p) => p.name !== 'react-native-render-html'), APP_MODAL, BARE_STORE_HOOKS], patterns: [DEEP_RELATIVE] }],
    },
  },
  {
    // The app's modal, built on the toolkit's.
    files: ['src/platform/modal.*.tsx'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...STARTUP_WEIGHT, BARE_STORE_HOOKS], patterns: [DEEP_RELATIVE] }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [...STARTUP_WEIGHT, APP_MODAL, BARE_STORE_HOOKS, { name: 'axios', message: 'Screens reach the server through the loaders, forms and action creators.' }],
        patterns: [DEEP_RELATIVE],
      }],
    },
  },
  {
    // A screen reaches the server through an endpoint contract and its path
    // parameters (src/api/endpoints), never an address of its own.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      // Archives on the programme's web host, not the API.
      'src/screens/participant/resources/welcomePackTable.ts',
    ],
    rules: {
      'no-restricted-syntax': ['error',
        { selector: 'Literal[value=/^\\/[A-Za-z_]/]', message: ADDRESS_LITERAL },
        { selector: 'TemplateLiteral > TemplateElement:first-child[value.raw=/^\\/[A-Za-z_]/]', message: ADDRESS_LITERAL },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
);
