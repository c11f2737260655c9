// Runs a command while stress-ng keeps part of the machine's cores busy, as a phone or a shared
// machine would be: races that a quiet machine hides show up. The load stops when the command
// ends, fails or is interrupted.
//
//   node scripts/under-load.mjs [--cpu=N] [-- command args...]
//
// N defaults to half the cores; the command defaults to the whole test run (npm test).
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { root, run } from './lib.mjs';

function usage(message) {
  console.error(`${message}\nUsage: node scripts/under-load.mjs [--cpu=N] [-- command args...]`);
  process.exit(2);
}

function parseArgs(argv) {
  let cpu = Math.max(1, Math.floor(availableParallelism() / 2));
  let command = ['npm', 'test'];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--') {
      if (i + 1 < argv.length) command = argv.slice(i + 1);
      break;
    }
    const match = /^--cpu(?:=(.*))?$/.exec(arg);
    if (!match) usage(`Unknown argument "${arg}".`);
    const value = match[1] ?? argv[++i];
    const count = Number(value);
    if (!Number.isInteger(count) || count < 1) usage(`--cpu needs a whole number, not "${value}".`);
    cpu = count;
  }
  return { cpu, command };
}

const hasStressNg = () =>
  spawnSync('sh', ['-c', 'command -v stress-ng'], { stdio: 'ignore' }).status === 0;

async function ensureStressNg() {
  if (hasStressNg()) return;
  console.log('under-load: installing stress-ng (apt-get install -y stress-ng)');
  const code = await run('apt-get', ['install', '-y', 'stress-ng']);
  if (code !== 0 || !hasStressNg()) {
    console.error('under-load: stress-ng is missing and could not be installed.');
    process.exit(1);
  }
}

const { cpu, command } = parseArgs(process.argv.slice(2));
await ensureStressNg();

// Its own process group, so the whole of it (the parent and its workers) stops together. The
// time limit only ends a load whose runner was killed outright and never stopped it.
const stress = spawn('stress-ng', ['--cpu', String(cpu), '--timeout', '4h', '--quiet'], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
});
let stressRunning = true;
const stressEnded = new Promise((resolve) => {
  stress.on('exit', () => {
    stressRunning = false;
    resolve();
  });
});
stress.on('error', (error) => {
  stressRunning = false;
  console.error(`under-load: stress-ng did not start: ${error.message}`);
});

function stopStress() {
  if (!stressRunning || stress.pid === undefined) return;
  try {
    process.kill(-stress.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
process.on('exit', stopStress);

console.log(`under-load: stress-ng --cpu ${cpu} beside: ${command.join(' ')}`);
const started = Date.now();
// Its own process group too, so a signal reaches every process of the command (npm exec does not
// pass one on to its child).
const child = spawn(command[0], command.slice(1), {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});
let childRunning = true;

// On an interrupt, the command's whole group is told; the script waits for it, then stops the
// load.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (!childRunning || child.pid === undefined) return;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  });
}

const code = await new Promise((resolve) => {
  child.on('exit', (exitCode, signal) => {
    childRunning = false;
    resolve(exitCode ?? (signal ? 1 : 0));
  });
  child.on('error', (error) => {
    childRunning = false;
    console.error(`under-load: ${command[0]} did not start: ${error.message}`);
    resolve(127);
  });
});
stopStress();
// Gone before this script reports, so nothing of the load outlives it.
await Promise.race([stressEnded, new Promise((resolve) => setTimeout(resolve, 5000))]);
console.log(
  `under-load: the command ended (exit ${code}) after ${Math.round((Date.now() - started) / 1000)} s`,
);
process.exit(code);
