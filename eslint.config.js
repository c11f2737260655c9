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
      // The index of @expo/vector-icons pulls every family's glyph map and font into the
      // bundle; each family comes from its own module, and the families the app draws only a
      // few glyphs of from its own small sets. zod comes in one build only.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family from its own module, e.g. '@expo/vector-icons/Feather'.",
            },
            // One build of zod in the bundle: the small one, whose schemas are plain functions.
            {
              name: 'zod',
              message: "Use 'zod/mini' (the forms' schemas are built from its functions).",
            },
          ],
          patterns: [
            {
              group: SUBSET_FAMILIES.map((family) => `@expo/vector-icons/${family}`),
              message: "Draw this family through '@/components/icons/families/<family>'.",
            },
          ],
        },
      ],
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
