// https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));

// zod re-exports an index of its error texts in some eighty languages (about 270 KB once
// minified), and Metro keeps every module a re-export reaches. The app's forms give every
// message from its own language tables, so that index (its ES and its CommonJS build) resolves
// to an empty module. English, zod's fallback, is imported by zod on its own and stays; a single
// language, if ever wanted, comes from its own module ("zod/v4/locales/ar").
const zodLocales = ['index.js', 'index.cjs'].map((file) =>
  path.join(packageDir('zod'), 'v4/locales', file),
);
const noZodLocales = path.join(__dirname, 'metro/zodLocales.js');

// On Android the form resolvers require react-hook-form's CommonJS build while the app imports
// its ES build: both would ship. Everything gets the ES build.
const hookFormCjs = path.join(packageDir('react-hook-form'), 'dist/index.cjs.js');
const hookFormEsm = path.join(packageDir('react-hook-form'), 'dist/index.esm.mjs');

const replacements = new Map([
  ...zodLocales.map((file) => [file, noZodLocales]),
  [hookFormCjs, hookFormEsm],
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const replacement = resolved.type === 'sourceFile' && replacements.get(resolved.filePath);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
};

module.exports = config;
