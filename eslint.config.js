// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The icon families drawn through the small sets in src/components/icons/families.
const SUBSET_FAMILIES = [
  'AntDesign',
  'Entypo',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];

// The index of @expo/vector-icons pulls every family's glyph map and font into the bundle; each
// family comes from its own module, and the families the app draws only a few glyphs of from
// its own small sets. zod comes in one build only.
const BUNDLE_PATHS = [
  {
    name: '@expo/vector-icons',
    message: "Import the family from its own module, e.g. '@expo/vector-icons/Feather'.",
  },
  // On the web the browser keeps inputs in view; the adapter leaves the library out of it.
  {
    name: 'react-native-keyboard-controller',
    message: "Import the keyboard parts from '@/platform/keyboard'.",
  },
  // One build of zod in the bundle: the small one, whose schemas are plain functions.
  {
    name: 'zod',
    message: "Use 'zod/mini' (the forms' schemas are built from its functions).",
  },
];
const BUNDLE_PATTERNS = [
  {
    group: SUBSET_FAMILIES.map((family) => `@expo/vector-icons/${family}`),
    message: "Draw this family through '@/components/icons/families/<family>'.",
  },
];

// The form libraries live in the forms chunk only (src/forms/index.ts): a form that imports
// them from anywhere else puts them into the start bundle as soon as a second lazy screen does.
const FORMS_ONLY = 'Build the form in src/forms and load it with lazyForm or loadForm.';
const FORM_PATHS = ['react-hook-form', '@hookform/resolvers/zod', 'zod/mini'].map((name) => ({
  name,
  message: FORMS_ONLY,
  allowTypeImports: true,
}));
const FORMS_CHUNK = {
  regex: '^@/forms(/(?!lazyForm$).*)?$',
  message: FORMS_ONLY,
  allowTypeImports: true,
};

// Imports run downwards only. The folders of src/ from the top: the composition root and the
// web-only test pages, the feature folders, then the layers below them; the route types and
// helpers of src/navigation serve the screens, the feed and the widgets.
const LAYERS = [
  'feed',
  'forms',
  'components',
  'api',
  'platform',
  'utils',
  'state',
  'i18n',
  'config',
];
const TOP = ['app', 'testpages', 'screens'];
const NAVIGATION_USERS = ['feed', 'components'];
// The one import upwards that stays: the dropdown adapter draws its chevron from the icon sets.
const EXCEPT = { platform: { components: ['./icons/families'] } };

const src = (folder) => `./src/${folder}`;
const foldersOf = (dir) =>
  fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const SRC_FOLDERS = foldersOf('src');
const FEATURES = foldersOf('src/screens');
const OUTSIDE_SRC = ['./e2e', './sample-server', './scripts'];

const LAYER_ZONES = [
  {
    target: [...SRC_FOLDERS.filter((folder) => folder !== 'app').map(src), ...OUTSIDE_SRC],
    from: src('app'),
    message: 'Only the entry (src/app/entry*.ts, index.ts) imports src/app.',
  },
  {
    // The widget gallery reaches the web build through entry.web.ts alone, never the phone's.
    target: [
      ...SRC_FOLDERS.filter((folder) => folder !== 'testpages' && folder !== 'app').map(src),
      './src/app/**/!(entry.web).{ts,tsx}',
      ...OUTSIDE_SRC,
    ],
    from: src('testpages'),
    message: 'Only src/app/entry.web.ts imports src/testpages.',
  },
  ...FEATURES.map((feature) => ({
    target: src(`screens/${feature}`),
    from: src('screens'),
    except: [`./${feature}`],
    message: 'A feature folder imports no other: what two features share lives below src/screens.',
  })),
  ...LAYERS.flatMap((layer, index) =>
    [
      ...TOP,
      ...LAYERS.slice(0, index),
      ...(NAVIGATION_USERS.includes(layer) ? [] : ['navigation']),
    ].map((above) => ({
      target: src(layer),
      from: src(above),
      except: EXCEPT[layer]?.[above] ?? [],
      message: `src/${layer} sits below src/${above}: move what both need down, or hand it in.`,
    })),
  ),
  ...[...TOP, 'feed', 'forms', 'components'].map((above) => ({
    target: src('navigation'),
    from: src(above),
    message: `src/navigation sits below src/${above}.`,
  })),
];

// react-native-web drops accessibilityState: the browser's screen readers would never hear a
// control checked, selected, busy or open. The aria-* props reach both platforms.
const STATE_MESSAGE =
  'Use aria-checked, aria-selected, aria-busy, aria-expanded (and disabled or aria-disabled).';
const STATE_PROPS = [
  { selector: "JSXAttribute[name.name='accessibilityState']", message: STATE_MESSAGE },
  { selector: "Property[key.name='accessibilityState']", message: STATE_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // This file runs on Node, as metro.config.js does.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...STATE_PROPS],
      'no-restricted-imports': [
        'error',
        { paths: [...BUNDLE_PATHS, ...FORM_PATHS], patterns: [...BUNDLE_PATTERNS, FORMS_CHUNK] },
      ],
    },
  },
  {
    // The forms chunk itself.
    files: ['src/forms/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: BUNDLE_PATHS, patterns: BUNDLE_PATTERNS }],
    },
  },
  {
    files: ['src/platform/keyboard*.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests reach the forms directly.
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: BUNDLE_PATHS, patterns: BUNDLE_PATTERNS }],
    },
  },
  {
    // The small sets are checked against the families they are cut from.
    files: ['src/components/icons/families/*.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Jest mocks are loaded lazily with require() by design.
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/platform/logger*.ts'],
    rules: { 'no-console': 'off' },
  },
]);
