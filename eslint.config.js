// https://docs.expo.dev/guides/using-eslint/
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
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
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
