// Fails when the modules of src/, sample-server/ and e2e/ import one another in a circle. Every
// import counts, type-only and import() as well; a module with platform variants (x.web.tsx
// beside x.tsx) stands for each of them. Each circle is printed as one path through it.
// Run: `node scripts/import-cycles.mjs [folder ...]`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

import { root } from './lib.mjs';

const SOURCE = /\.(ts|tsx|mts|cts|js|jsx|mjs)$/;
const PLATFORMS = ['web', 'native', 'android', 'ios'];

function sourcesUnder(dir, out) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourcesUnder(path, out);
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function compilerOptions(projectDir) {
  const configPath = ts.findConfigFile(projectDir, ts.sys.fileExists, 'tsconfig.json');
  if (!configPath) return { moduleResolution: ts.ModuleResolutionKind.Bundler, allowJs: true };
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, resolve(configPath, '..')).options;
}

/** The platform variants the bundler may pick instead of a resolved x.ts / x.tsx. */
function withVariants(file, known) {
  const match = /^(.*?)(\.(?:web|native|android|ios))?(\.[cm]?[jt]sx?)$/.exec(file);
  if (!match) return [file];
  const [, stem, , ext] = match;
  const variants = PLATFORMS.map((platform) => `${stem}.${platform}${ext}`);
  return [file, ...variants.filter((variant) => variant !== file && known.has(variant))];
}

/** Each module's imports that land on another module of the folders. */
export function importGraph(folders, projectDir) {
  const files = folders.flatMap((folder) => sourcesUnder(resolve(projectDir, folder), []));
  const known = new Set(files);
  const options = compilerOptions(projectDir);
  const cache = ts.createModuleResolutionCache(projectDir, (name) => name, options);
  const graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys, cache).resolvedModule;
      const target = resolved && resolve(resolved.resolvedFileName);
      if (!target || !known.has(target)) continue;
      for (const variant of withVariants(target, known)) if (variant !== file) targets.add(variant);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** The strongly connected groups of two or more modules (Tarjan), each in a stable order. */
function knots(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (start) => {
    // Iterative, so a long chain of imports cannot overflow the call stack.
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, at] = frame;
      const targets = graph.get(node) ?? [];
      if (at < targets.length) {
        frame[1] += 1;
        const target = targets[at];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1) found.push(group.sort());
      }
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return found.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/** The shortest way from the group's first module back to itself, inside the group. */
function circleThrough(group, graph) {
  const members = new Set(group);
  const [start] = group;
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (target === start) {
        const path = [start];
        for (let step = node; step !== start; step = cameFrom.get(step)) path.splice(1, 0, step);
        return [...path, start];
      }
      if (members.has(target) && !cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return group;
}

/** Every circle of imports among the folders' modules: one path through each, as relative paths. */
export function findCycles(folders, projectDir = process.cwd()) {
  const graph = importGraph(folders, projectDir);
  return knots(graph).map((group) => ({
    modules: group.map((file) => relative(projectDir, file)),
    path: circleThrough(group, graph).map((file) => relative(projectDir, file)),
  }));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folders = process.argv.slice(2);
  const cycles = findCycles(folders.length > 0 ? folders : ['src', 'sample-server', 'e2e'], root);
  for (const { modules, path } of cycles) {
    console.error(`Import circle (${modules.length} modules): ${path.join(' -> ')}`);
  }
  if (cycles.length > 0) process.exit(1);
  console.log('No import circles.');
}
