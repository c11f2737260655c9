// The floor of the benchmark: the bare stack in ../shared/baseline-app, copied to a cache folder
// outside the repository, installed there and exported for the web and Android when its sources
// or lockfile change.
//
// The cache is outside the worktree on purpose: under node_modules Metro and babel-preset-expo
// treat every file as a package's (another transform than the floor's own build), and inside the
// repository tsc, eslint, jest and the app's Metro would crawl its copy and its node_modules.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import { root, run } from './lib.mjs';

// What the floor's own build writes; never copied, hashed or removed as a source.
const BUILT = new Set(['node_modules', 'dist', 'dist-android', '.expo', '.git']);

/** The floor's sources: BASELINE_APP_DIR, else ../shared/baseline-app beside the main checkout. */
export function floorSourceDir() {
  const candidates = [];
  if (process.env.BASELINE_APP_DIR) candidates.push(resolve(process.env.BASELINE_APP_DIR));
  candidates.push(resolve(root, '..', 'shared', 'baseline-app'));
  try {
    // A worktree sits elsewhere; the main checkout is the parent of the common git folder.
    const common = execFileSync(
      'git',
      ['rev-parse', '--path-format=absolute', '--git-common-dir'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    ).trim();
    candidates.push(resolve(dirname(common), '..', 'shared', 'baseline-app'));
  } catch {
    // not a git checkout; the first candidates stand
  }
  return candidates.find((dir) => existsSync(join(dir, 'package.json'))) ?? null;
}

/** One cache folder per checkout, so that two worktrees never build into the same one. */
export function floorCacheDir() {
  if (process.env.BENCH_CACHE_DIR) return join(resolve(process.env.BENCH_CACHE_DIR), 'baseline');
  const base = process.env.XDG_CACHE_HOME || join(homedir(), '.cache');
  const checkout = createHash('sha256').update(root).digest('hex').slice(0, 12);
  return join(base, 'tembra-bench', checkout, 'baseline');
}

function sourceFiles(dir, base = dir, out = []) {
  for (const name of readdirSync(dir).sort()) {
    if (BUILT.has(name)) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, base, out);
    else out.push(relative(base, path));
  }
  return out;
}

function hashOf(dir, files) {
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(file);
    hash.update(readFileSync(join(dir, file)));
  }
  return hash.digest('hex');
}

const readStamp = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return {};
  }
};

export const hermesFiles = (dir) => filesUnder(dir, '.hbc');

export function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, suffix);
    return path.endsWith(suffix) ? [path] : [];
  });
}

/**
 * Brings the floor's cached copy up to date: the sources copied, `npm ci` when the lockfile
 * changed, the web and Android exports when any source changed. Returns its folders; throws when
 * the copy cannot be installed or exported for the web. A failed Android export is a note.
 */
export async function buildFloor(notes) {
  const source = floorSourceDir();
  if (!source) {
    throw new Error(
      'The bare stack was not found at ../shared/baseline-app; set BASELINE_APP_DIR to its folder.',
    );
  }
  const dir = floorCacheDir();
  const stampPath = join(dir, '.bench-stamp.json');
  mkdirSync(dir, { recursive: true });

  const files = sourceFiles(source);
  const sources = hashOf(source, files);
  const lock = hashOf(source, files.includes('package-lock.json') ? ['package-lock.json'] : []);
  const stamp = readStamp(stampPath);
  const save = (change) => writeFileSync(stampPath, JSON.stringify(Object.assign(stamp, change)));

  if (stamp.sources !== sources) {
    console.log(`The floor's sources changed: copying ${source} to ${dir}.`);
    for (const name of readdirSync(dir)) {
      if (!BUILT.has(name) && name !== '.bench-stamp.json') {
        rmSync(join(dir, name), { recursive: true, force: true });
      }
    }
    for (const file of files) {
      const target = join(dir, file);
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(join(source, file), target);
      // The shared folder is read-only; the copy must not be, or the next copy cannot replace it.
      chmodSync(target, 0o644);
    }
    delete stamp.web;
    delete stamp.android;
    save({ sources });
  }

  if (stamp.lock !== lock || !existsSync(join(dir, 'node_modules'))) {
    console.log("Installing the floor's packages (npm ci).");
    const code = await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
    if (code !== 0) throw new Error(`npm ci failed in ${dir} (exit ${code}).`);
    delete stamp.web;
    delete stamp.android;
    save({ lock });
  }

  const exportTo = (platform, outputDir) =>
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
  const webDir = join(dir, 'dist');
  const androidDir = join(dir, 'dist-android');

  if (stamp.web !== sources || !existsSync(join(webDir, 'index.html'))) {
    console.log("Exporting the floor's web build.");
    const code = await exportTo('web', 'dist');
    if (code !== 0) throw new Error(`The floor's web export failed (exit ${code}).`);
    save({ web: sources });
  }
  if (stamp.android !== sources || hermesFiles(androidDir).length === 0) {
    console.log("Exporting the floor's Android bundle.");
    if ((await exportTo('android', 'dist-android')) === 0) save({ android: sources });
    else notes.add("the floor's Android export failed; its size is missing");
  }
  return { source, dir, webDir, androidDir };
}

/** Starts the floor's own server.js on `port`, holding each listings reply `delayMs`. */
export function startFloorServer(dir, port, delayMs) {
  const server = spawn('node', ['server.js'], {
    cwd: dir,
    env: { ...process.env, PORT: String(port), DELAY_MS: String(delayMs) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  return {
    stop() {
      try {
        if (server.pid) process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}
