// Run: `node --test scripts/import-cycles.test.mjs`.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findCycles } from './import-cycles.mjs';

/**
 * Each folder project() creates is listed here, so the after hook can delete them once the tests
 * have ended, even when one has failed.
 */
const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A project folder holding `files`, with the app's `@/` alias over its src/. */
function project(files) {
  // The random suffix gives each call its own folder, so no case sees another's files.
  const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  made.push(dir);
  const tsconfig = {
    compilerOptions: {
      module: 'preserve',
      moduleResolution: 'bundler',
      allowJs: true,
      baseUrl: '.',
      paths: { '@/*': ['src/*'] },
    },
  };
  // findCycles reads its compiler options from this file. Without the alias, '@/feed/list' would
  // not resolve, its edge would be dropped and that circle would go unreported.
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify(tsconfig));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/**
 * Each expected path starts at the circle's first module in sorted order and ends by repeating it.
 * In the web variant case, './dialog' resolves to dialog.ts, and the graph adds dialog.web.ts as a
 * second target. Only the variant imports host.ts back, so dialog.ts stays out of the circle.
 */
const CASES = [
  {
    name: 'two files that import each other',
    files: {
      'src/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'src/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    },
    paths: [['src/a.ts', 'src/b.ts', 'src/a.ts']],
  },
  {
    name: 'a circle through the alias, a type import and an import()',
    files: {
      'src/feed/list.ts': "import type { Form } from '@/forms/form';\nexport type List = Form;\n",
      'src/forms/form.ts':
        "export const load = () => import('../sheet/sheet');\nexport type Form = 1;\n",
      'src/sheet/sheet.tsx': "export * from '@/feed/list';\n",
    },
    paths: [['src/feed/list.ts', 'src/forms/form.ts', 'src/sheet/sheet.tsx', 'src/feed/list.ts']],
  },
  {
    name: 'a circle through the web variant of a module',
    files: {
      'src/dialog.ts': 'export const show = () => 0;\n',
      'src/dialog.web.ts': "import { host } from './host';\nexport const show = () => host;\n",
      'src/host.ts': "import { show } from './dialog';\nexport const host = 1;\nshow();\n",
    },
    paths: [['src/dialog.web.ts', 'src/host.ts', 'src/dialog.web.ts']],
  },
  {
    name: 'a chain, a shared leaf and a package import',
    files: {
      'src/a.ts': "import { b } from './b';\nimport { c } from '@/c';\nexport const a = [b, c];\n",
      'src/b.ts':
        "import { c } from './c';\nimport ts from 'typescript';\nexport const b = [c, ts];\n",
      'src/c.ts': 'export const c = 1;\n',
    },
    paths: [],
  },
];

for (const { name, files, paths } of CASES) {
  test(name, () => {
    const dir = project(files);
    assert.deepEqual(
      findCycles(['src'], dir).map((cycle) => cycle.path),
      paths,
    );
  });
}

test('the command fails on a circle and names its modules', () => {
  const dir = project({
    'src/a.ts': "import './b';\n",
    'src/b.ts': "import './a';\n",
  });
  // Importing the module does not run its command part, which needs the script to be the process's
  // entry point, hence a child process.
  const script = join(dirname(fileURLToPath(import.meta.url)), 'import-cycles.mjs');
  // The folder is absolute, so it is scanned even though the command resolves folders against the
  // repository root.
  const run = spawnSync(process.execPath, [script, join(dir, 'src')], { encoding: 'utf8' });
  assert.equal(run.status, 1);
  // Paths are printed relative to that root, so the pattern pins only the file names. An uncaught
  // error would also exit with 1; this match tells the two apart.
  assert.match(run.stderr, /a\.ts -> .*b\.ts -> .*a\.ts/);

  const clean = project({ 'src/a.ts': "import './b';\n", 'src/b.ts': 'export {};\n' });
  const quiet = spawnSync(process.execPath, [script, join(clean, 'src')], { encoding: 'utf8' });
  assert.equal(quiet.status, 0, quiet.stderr);
});
