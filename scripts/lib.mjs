// Shared helpers of the project scripts.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's location, so the scripts work from any current directory.
 */
export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command, streaming its output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    // Options come last and replace the defaults whole: a caller passing env must spread
    // process.env itself.
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    // A child killed by a signal has a null code, reported as 1.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    // A command that cannot be started resolves with 127 instead of rejecting.
    child.on('error', () => resolve(127));
  });
}

/**
 * A build input not listed here can change without making the export stale.
 */
const inputs = [
  '.env.production',
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'build-settings.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'package-lock.json',
];

function listFiles(path, out) {
  if (!existsSync(path)) return;
  const stat = statSync(path);
  if (stat.isDirectory()) {
    // Sorted because the hash depends on file order.
    for (const name of readdirSync(path).sort()) listFiles(join(path, name), out);
  } else if (!/\.test\.tsx?$/.test(path)) {
    out.push(path);
  }
}

/** A hash of everything a web export is built from, with the settings that shape it. */
export function webInputsHash() {
  const hash = createHash('sha256');
  const files = [];
  for (const input of inputs) listFiles(join(root, input), files);
  for (const file of files) {
    // Hashing the path too makes a rename change the result.
    hash.update(relative(root, file));
    hash.update(readFileSync(file));
  }
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('TEMBRA_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

export const webDir = join(root, 'dist-web');
/**
 * Lies inside the export, so deleting that folder also forces a rebuild.
 */
export const webStamp = join(webDir, '.inputs-hash');
