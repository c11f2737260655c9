// https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));

const empty = path.join(__dirname, 'metro/empty.js');

// zod's index re-exports modules no form reaches, and Metro keeps every module a re-export
// reaches, in the CommonJS build (Android) and the ES one (web) alike: the error texts in some
// eighty languages (about 270 KB once minified; the forms give every message from the app's own
// language tables, and English, zod's fallback, is imported by zod on its own), the schema
// compiler (`z.compile`) and the JSON Schema conversion (`z.toJSONSchema`). They resolve to an
// empty module. A single language, if ever wanted, comes from its own module ("zod/v4/locales/ar").
const zodUnused = [
  'locales/index',
  'core/compile',
  'core/to-json-schema',
  'core/json-schema-processors',
  'core/json-schema-generator',
  'core/json-schema',
].flatMap((name) =>
  ['.js', '.cjs'].map((ext) => [path.join(packageDir('zod'), 'v4', name + ext), empty]),
);

// On Android the form resolvers require react-hook-form's CommonJS build while the app imports
// its ES build: both would ship. Everything gets the ES build.
const hookFormCjs = path.join(packageDir('react-hook-form'), 'dist/index.cjs.js');
const hookFormEsm = path.join(packageDir('react-hook-form'), 'dist/index.esm.mjs');

// The dropdown imports one function from lodash's index, the whole library in one CommonJS file
// that tree shaking cannot thin, while the calendars take lodash's per-function modules: the index
// resolves to those modules (metro/lodash.js). The app's own debounce (lodash.debounce) is the
// same function as lodash's module of it, so that ships once too.
const lodashDir = packageDir('lodash');
const lodashParts = [
  [path.join(lodashDir, 'lodash.js'), path.join(__dirname, 'metro/lodash.js')],
  [path.join(packageDir('lodash.debounce'), 'index.js'), path.join(lodashDir, 'debounce.js')],
];

const replacements = new Map([...zodUnused, [hookFormCjs, hookFormEsm], ...lodashParts]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const replacement = resolved.type === 'sourceFile' && replacements.get(resolved.filePath);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
};

module.exports = config;
