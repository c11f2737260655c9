// Run: `node --test scripts/metro-config.test.mjs`. The modules metro.config.js swaps out must
// stay unreachable, and what it swaps in must give each library what that library imports.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { test } from 'node:test';

import { root } from './lib.mjs';

/**
 * Rooted at the app's package.json, so './metro.config.js', './metro/lodash.js' and bare package
 * names resolve as they do for the app and not from the scripts folder.
 */
const require = createRequire(join(root, 'package.json'));
const config = require('./metro.config.js');
/**
 * Finds a package through its package.json, so it throws for a package whose exports map leaves
 * that file out.
 */
const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));

/** What the app's bundler makes of `moduleName`, with Node's own resolution underneath. */
function resolve(moduleName, platform = 'android') {
  // A path into a package is read as a file of it, past the package's list of entries.
  const file = (name) => {
    // 'zod/v4/core/schemas.cjs' splits into 'zod' and 'v4/core/schemas.cjs'. 'lodash/debounce' has
    // no extension, so nothing matches, pkg stays undefined and Node's resolution takes the name.
    const [, pkg, path] = name.match(/^((?:@[^/]+\/)?[^/]+)\/(.+\.[a-z]+)$/) ?? [];
    return pkg ? join(packageDir(pkg), path) : require.resolve(name);
  };
  // A rule in metro.config.js that reads any other field of the context gets undefined here.
  const context = {
    resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: file(name) }),
  };
  const resolved = config.resolver.resolveRequest(context, moduleName, platform);
  return relative(root, resolved.filePath);
}

function filesUnder(dir, suffixes) {
  // Nested node_modules folders are skipped so that a library's own dependencies are not read as
  // its source; dir itself may lie inside one.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path, suffixes);
    return suffixes.some((suffix) => entry.name.endsWith(suffix)) ? [path] : [];
  });
}

/**
 * The last two rows guard the other side: names close to the replaced ones that must still reach
 * the real package.
 */
const resolutions = [
  ['lodash', 'metro/lodash.js'],
  ['lodash.debounce', 'node_modules/lodash/debounce.js'],
  ['zod/v4/core/compile.cjs', 'metro/empty.js'],
  ['zod/v4/core/json-schema-processors.js', 'metro/empty.js'],
  ['zod/v4/locales/index.cjs', 'metro/empty.js'],
  ['react-hook-form/dist/index.cjs.js', 'node_modules/react-hook-form/dist/index.esm.mjs'],
  ['lodash/debounce', 'node_modules/lodash/debounce.js'],
  ['zod/v4/core/schemas.cjs', 'node_modules/zod/v4/core/schemas.cjs'],
];

for (const [name, file] of resolutions) {
  test(`${name} resolves to ${file}`, () => assert.equal(resolve(name), file));
}

test("every name a bundled library imports from lodash's index is lodash's own function", () => {
  const shim = require('./metro/lodash.js');
  const consumers = ['react-native-element-dropdown', 'react-native-calendars'];
  const imported = new Set();
  for (const file of consumers.flatMap((name) =>
    filesUnder(packageDir(name), ['.js', '.ts', '.tsx']),
  )) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]lodash['"]/g)) {
      // `{ debounce as wait }` adds 'debounce', the name lodash knows, and not the local alias.
      for (const name of match[1].split(',')) imported.add(name.trim().split(/\s+as\s+/)[0]);
    }
    // A default import would slip past the named-import pattern above and could use any lodash
    // function, so it fails the test.
    assert.doesNotMatch(source, /import\s+\w+\s*(,|from)[^;]*['"]lodash['"]/, file);
  }
  // Without this, a pattern that matched nothing would leave the loop below empty and the test
  // green.
  assert.ok(imported.has('debounce'), 'the dropdown takes debounce from the index');
  for (const name of imported) {
    // Strict equality on functions: the shim must hand on the same function object, not a wrapper.
    assert.equal(shim[name], require(`lodash/${name}`), `lodash's ${name}`);
  }
});

test('the app reaches zod through its mini build alone', () => {
  const specifiers = new Set();
  for (const file of filesUnder(join(root, 'src'), ['.ts', '.tsx'])) {
    for (const match of readFileSync(file, 'utf8').matchAll(/from\s+'(zod[^']*)'/g)) {
      specifiers.add(match[1]);
    }
  }
  // Fails for any further specifier, such as plain 'zod', and also when none was found.
  assert.deepEqual([...specifiers], ['zod/mini']);
});

test('no module of zod mini or core but the indexes reaches the modules that resolve to nothing', () => {
  const zodV4 = join(packageDir('zod'), 'v4');
  const emptied = [
    'compile',
    'to-json-schema',
    'json-schema-processors',
    'json-schema-generator',
    'json-schema',
  ];
  // These two may name the emptied modules; the loop also skips the emptied modules themselves,
  // which may import one another.
  const indexes = ['core/index', 'mini/external'];
  const files = ['core', 'mini'].flatMap((dir) => filesUnder(join(zodV4, dir), ['.js', '.cjs']));
  assert.ok(files.length > 20, 'zod v4 has its core and mini builds');
  for (const file of files) {
    // Drops .js or .cjs, so both builds of a module share one name, such as 'core/schemas'.
    const name = relative(zodV4, file).replace(/\.c?js$/, '');
    if (indexes.includes(name) || emptied.some((module) => name === `core/${module}`)) continue;
    const source = readFileSync(file, 'utf8');
    for (const module of emptied) {
      // Matches both `require("../core/compile.cjs")` and `from "./compile.js"`.
      assert.doesNotMatch(
        source,
        new RegExp(`(require\\(|from )["'][./]*(core/)?${module}\\.c?js["']`),
        `${name} reaches ${module}`,
      );
    }
  }
});
