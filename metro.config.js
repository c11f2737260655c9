// https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod re-exports an index of its error texts in some eighty languages (about 270 KB once
// minified), and Metro keeps every module a re-export reaches. The app's forms give every
// message from its own language tables, so that index resolves to an empty module. English,
// zod's fallback, is imported by zod on its own and stays; a single language, if ever wanted,
// comes from its own module ("zod/v4/locales/ar").
const zodLocales = path.join(
  path.dirname(require.resolve('zod/package.json')),
  'v4/locales/index.js',
);
const noZodLocales = path.join(__dirname, 'metro/zodLocales.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile' && resolved.filePath === zodLocales
    ? { type: 'sourceFile', filePath: noZodLocales }
    : resolved;
};

module.exports = config;
