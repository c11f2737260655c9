// The app side by side with the floor (the bare stack in ../shared/baseline-app), in one Chromium
// at a phone's viewport, under two profiles, one after the other:
//
//   today      the browser at full speed, 100 ms on every API reply (--delay=N)
//   slowPhone  the processor slowed four times (DevTools CPU throttling, set before the page
//              loads, on both sides alike) and 400 ms on every API reply
//
//   npm run bench                       7 pairs of starts per profile, both profiles
//   npm run bench -- --profiles=slowPhone
//   npm run bench -- --runs=9 --delay=300 --listings=600 --port=8297
//
// --port is the app's sample server (default a free port, or BENCH_PORT); the floor's own
// server.js runs once per profile, each on a free port with that profile's delay. The floor is
// copied, installed and exported in a cache folder outside the repository when its sources change
// (see bench-floor.mjs).
//
// Starts alternate between the two (the side that goes first changes from pair to pair). Each
// pair is a start with nothing stored on each side, then a second start with what the first one
// stored: for the app its home cache, for the floor nothing (it keeps no cache), so the floor's
// second start asks the server as its first did. Every start gets a fresh browser context, so
// neither side has a warm HTTP cache. After an empty-cache start has settled, the JS heap is taken
// (after a garbage collection) and the feed is scrolled through `--listings` listings.
//
// Each figure is printed, per profile, as the app's median, the floor's median and the median of
// the per-pair ratios (app / floor). A JSON copy goes to test-results/bench.json: its top level
// holds what both profiles share (bundles, browser, viewport, listings target, `profilesRun`) and
// the today profile's own fields as they always were (`delayMs`, `pairs`, `figures`, `notes`,
// `runs`); the slow phone's fields of the same names sit under `slowPhone`. A profile left out
// with --profiles has no fields. It is a measurement, not a test: it exits non-zero only when it
// cannot run (no build, no browser, no server, no card).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';

import { buildFloor, filesUnder, hermesFiles, startFloorServer } from './bench-floor.mjs';
import { root, run, webDir } from './lib.mjs';

const DEVICE = 'Pixel 7';
const HOME_CACHE_KEY = 'tembra_home_cache';
const MIN_PAIRS = 7;
const HEAP_CHECKPOINT = 100;
const androidDir = join(root, 'dist-android');
const resultPath = join(root, 'test-results', 'bench.json');

class CannotRun extends Error {}

function option(name, fallback) {
  const flag = process.argv.slice(2).find((arg) => arg.startsWith(`--${name}=`));
  if (!flag) return fallback;
  const value = Number(flag.slice(name.length + 3));
  if (!Number.isInteger(value) || value < 0)
    throw new CannotRun(`--${name} must be a whole number.`);
  return value;
}

// The profiles in the order they run; `--delay` sets the today profile's delay.
const PROFILE_NAMES = ['today', 'slowPhone'];
const profileOf = (name, todayDelayMs) =>
  name === 'today'
    ? { name, title: 'Today', cpuRate: 1, delayMs: todayDelayMs }
    : { name, title: 'Slow phone', cpuRate: 4, delayMs: 400 };

/** `--profiles=today,slowPhone` (the default: both), in the order they run. */
function profilesOption() {
  const flag = process.argv.slice(2).find((arg) => arg.startsWith('--profiles='));
  if (!flag) return PROFILE_NAMES;
  const names = flag.slice('--profiles='.length).split(',').filter(Boolean);
  const unknown = names.filter((name) => !PROFILE_NAMES.includes(name));
  if (names.length === 0 || unknown.length > 0)
    throw new CannotRun(`--profiles takes a list of ${PROFILE_NAMES.join(', ')}.`);
  return PROFILE_NAMES.filter((name) => names.includes(name));
}

// The system's Chromium, as the e2e harness finds it: CHROMIUM_PATH, else the one on PATH.
function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new CannotRun(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new CannotRun('No Chromium found: install the package "chromium" or set CHROMIUM_PATH.');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// What the app bundles are built from, as the web export's staleness check lists it.
const BUNDLE_INPUTS = [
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

/** The time of the latest change to a bundle input (tests excluded), in ms since the epoch. */
function newestInput() {
  let newest = 0;
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) for (const name of readdirSync(path)) visit(join(path, name));
    else if (!/\.test\.tsx?$/.test(path)) newest = Math.max(newest, stat.mtimeMs);
  };
  for (const input of BUNDLE_INPUTS) visit(join(root, input));
  return newest;
}

const gzipCache = new Map();
/** Raw and gzip -9 sizes of files on disk. */
function sizes(files, base = root) {
  if (files.length === 0) return null;
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    if (!gzipCache.has(file)) {
      const bytes = readFileSync(file);
      gzipCache.set(file, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
    }
    raw += gzipCache.get(file).raw;
    gzip += gzipCache.get(file).gzip;
  }
  return { files: files.map((file) => relative(base, file)), raw, gzip };
}

async function waitForServer(url, what, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new CannotRun(`${what} did not answer at ${url} within ${timeoutMs} ms.`);
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

function startSampleServer(port) {
  const server = spawn('npx', ['tsx', 'sample-server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SAMPLE_SERVER_TEST_CONTROLS: '1',
      WEB_ROOT: webDir,
    },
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

async function control(origin, path, body) {
  const reply = await fetch(`${origin}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok)
    throw new CannotRun(`POST /__test/${path} answered ${reply.status}: ${await reply.text()}`);
}

// Only the API replies wait, as on the floor's server: the page, its scripts and the pictures
// come at once on both sides.
const API_PREFIXES = ['/wp-json', '/nominatim', '/google-maps'];

/** A fresh scenario with the delay on every API reply of the sample server. */
async function resetSampleServer(origin, delayMs) {
  await control(origin, 'reset', { scenario: 'default' });
  if (delayMs === 0) return;
  for (const path of API_PREFIXES) {
    await control(origin, 'faults', { path, prefix: true, delayMs, times: 10_000_000 });
  }
}

// Installed before the page's own scripts: long tasks, the end of every API reply, and the first
// frame in which a listing card is laid out (all in the page's clock).
function instrument(card) {
  const bench = { longTasks: [], firstCard: null, apiReplies: [], listingsReplies: [] };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  try {
    performance.setResourceTimingBufferSize(100_000);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const path = new URL(entry.name).pathname;
        if (!path.startsWith('/wp-json/')) continue;
        bench.apiReplies.push(entry.responseEnd);
        if (/\/wp-json\/pavu\/v1\/listings$/.test(path))
          bench.listingsReplies.push(entry.responseEnd);
      }
    }).observe({ type: 'resource', buffered: true });
  } catch {
    // no resource timing in this browser
  }
  // Laid out is enough: below the app's slides and strips the first card may start under the fold.
  const laidOut = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const look = (now) => {
    if ([...document.querySelectorAll(card)].some(laidOut)) bench.firstCard = now;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

function restoreStorage(entries) {
  for (const [key, value] of Object.entries(entries)) {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }
}

/** Request start and end times (ms since the epoch) of everything the page asks for. */
function trackRequests(page) {
  const records = [];
  const byRequest = new Map();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.protocol.startsWith('http')) return;
    const record = {
      method: request.method(),
      path: url.pathname,
      query: url.search,
      script: request.resourceType() === 'script',
      start: Date.now(),
      end: null,
      api: API_PREFIXES.some((prefix) => url.pathname.startsWith(`${prefix}/`)),
    };
    byRequest.set(request, record);
    records.push(record);
  });
  const finish = (request) => {
    const record = byRequest.get(request);
    if (record && record.end === null) record.end = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return records;
}

/** The most requests open at one moment up to `until`; one still open then counts as open. */
function peakInFlight(records, until) {
  const events = records
    .filter((record) => record.start <= until)
    .flatMap((record) => [
      [record.start, 1],
      [Math.min(record.end ?? Infinity, until), -1],
    ])
    // Ends before starts at the same moment: back-to-back requests do not overlap.
    .sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let open = 0;
  let peak = 0;
  for (const [, change] of events) {
    open += change;
    peak = Math.max(peak, open);
  }
  return peak;
}

const describeRequest = (record) => {
  const name = record.path.replace(/^\/wp-json\/[^/]+\/v[0-9]+\//, '');
  const query = new URLSearchParams(record.query);
  const page = query.get('page');
  const promotion = query.get('promotion_in[]');
  const parts = [promotion && `promotion_in=${promotion}`, page && `page=${page}`].filter(Boolean);
  return `${record.method} ${name}${parts.length ? ` (${parts.join(', ')})` : ''}`;
};

const firstOf = (times) => (times.length ? Math.round(Math.min(...times)) : null);

/**
 * Opens the side's start page in a new phone-sized context, under the profile's CPU throttling,
 * and waits for the first listing card. `storage` is laid into the page's storage first (a second
 * start). The DevTools session stays open with the page: closing it would end the throttling.
 */
async function start(browser, side, profile, storage) {
  const context = await browser.newContext({ ...devices[DEVICE] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  await page.addInitScript(instrument, side.card);
  if (storage) await page.addInitScript(restoreStorage, storage);
  const requests = trackRequests(page);
  await page.goto(`${side.origin}/`, { waitUntil: 'commit' });
  try {
    await page.waitForSelector(side.card, { state: 'attached', timeout: 90_000 });
    await page.waitForFunction(() => window.__bench.firstCard !== null, null, { timeout: 30_000 });
  } catch {
    await context.close();
    throw new CannotRun(
      `No listing card of the ${side.name} was laid out within 90 s (looked for ${side.card}).`,
    );
  }
  const bench = await page.evaluate(() => ({
    firstCard: window.__bench.firstCard,
    timeOrigin: performance.timeOrigin,
    longTasks: window.__bench.longTasks.slice(),
    apiReplies: window.__bench.apiReplies.slice(),
    listingsReplies: window.__bench.listingsReplies.slice(),
  }));
  const cardAt = bench.timeOrigin + bench.firstCard;
  const before = requests.filter((record) => record.start <= cardAt);
  const api = before.filter((record) => record.api);
  // The card is before a reply only when its frame began before the reply had ended.
  const firstListingsReply = firstOf(bench.listingsReplies);
  const firstApiReply = firstOf(bench.apiReplies);
  const firstCardMs = Math.round(bench.firstCard);
  return {
    context,
    page,
    cdp,
    requests,
    figures: {
      firstCardMs,
      firstListingsReplyMs: firstListingsReply,
      firstApiReplyMs: firstApiReply,
      cardBeforeListingsReply: firstListingsReply === null || firstCardMs < firstListingsReply,
      cardBeforeAnyApiReply: firstApiReply === null || firstCardMs < firstApiReply,
      requestsBeforeFirstCard: before.length,
      apiRequestsBeforeFirstCard: api.length,
      peakApiInFlight: peakInFlight(api, cardAt),
      longestStartupTaskMs: Math.round(
        Math.max(
          0,
          ...bench.longTasks
            .filter((task) => task.start <= bench.firstCard)
            .map((task) => task.duration),
        ),
      ),
      apiRequests: api.map(describeRequest),
    },
  };
}

/** Waits until nothing has been in flight for a second (at most 15 s); true when it got there. */
async function settle(page, requests) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const open = requests.some((record) => record.end === null);
    const last = Math.max(0, ...requests.map((record) => record.end ?? record.start));
    if (!open && Date.now() - last >= 1000) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/**
 * The JS heap in use after a full garbage collection, and the page-clock window the collection
 * took, so that its pause is not counted as one of the page's long tasks.
 */
async function heapAfterGc(page, cdp) {
  const from = await page.evaluate(() => performance.now());
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const to = await page.evaluate(() => performance.now());
  return { bytes: usedSize, from, to };
}

/** Waits until the app's home cache holds a feed page (required) and the categories (if they come). */
async function waitForHomeCache(page) {
  const holds = (field, timeout) =>
    page
      .waitForFunction(
        ([key, name]) => {
          try {
            const cache = JSON.parse(localStorage.getItem(key) ?? 'null');
            return Array.isArray(cache?.[name]) && cache[name].length > 0;
          } catch {
            return false;
          }
        },
        [HOME_CACHE_KEY, field],
        { timeout },
      )
      .then(
        () => true,
        () => false,
      );
  if (!(await holds('listings', 20_000))) return false;
  await holds('categories', 5_000);
  return true;
}

/**
 * Scrolls the feed until `target` different listings have come on screen (or it stops growing),
 * taking the heap after a garbage collection at HEAP_CHECKPOINT listings and at the end.
 */
async function scrollFeed(page, cdp, side, target) {
  const scroller = await page.evaluate((card) => {
    let node = document.querySelector(card);
    while (node && node !== document.body) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 10) {
        node.setAttribute('data-bench-scroller', '');
        const box = node.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }
      node = node.parentElement;
    }
    return null;
  }, side.card);
  if (!scroller) throw new CannotRun(`Could not find the scrolling element of the ${side.name}.`);

  const startedAt = await page.evaluate(() => performance.now());
  const collections = [];
  const seen = new Set();
  let heapAtCheckpoint = null;
  let byWheel = true;
  let idleSince = Date.now();
  const began = Date.now();
  await page.mouse.move(scroller.x, scroller.y);
  // Where the last step left the list: one round trip a step, which a slowed page feels.
  let top = await page.evaluate(() => document.querySelector('[data-bench-scroller]').scrollTop);
  while (seen.size < target && Date.now() - idleSince < 20_000 && Date.now() - began < 300_000) {
    const before = top;
    if (byWheel) await page.mouse.wheel(0, 700);
    else
      await page.evaluate(() => document.querySelector('[data-bench-scroller]').scrollBy(0, 700));
    await page.waitForTimeout(50);
    const state = await page.evaluate((card) => {
      const element = document.querySelector('[data-bench-scroller]');
      // A listing counts once its card has come above the bottom of the screen. The app's cards
      // carry their id in the test id; the floor's only in their title ("Listing 12").
      const ids = [...document.querySelectorAll(card)]
        .filter((node) => node.getBoundingClientRect().top < innerHeight)
        .map((node) => {
          const found =
            /(\d+)$/.exec(node.getAttribute('data-testid') ?? '') ??
            /Listing (\d+)/.exec(node.textContent ?? '');
          return found?.[1];
        })
        .filter(Boolean);
      return { top: element.scrollTop, ids };
    }, side.card);
    top = state.top;
    // Some emulated phones do not scroll on wheel events; then scroll the element itself.
    if (byWheel && state.top === before && seen.size === 0) byWheel = false;
    const known = seen.size;
    for (const id of state.ids) seen.add(id);
    if (seen.size > known || state.top !== before) idleSince = Date.now();
    if (heapAtCheckpoint === null && seen.size >= HEAP_CHECKPOINT) {
      const heap = await heapAfterGc(page, cdp);
      collections.push(heap);
      heapAtCheckpoint = heap.bytes;
    }
  }
  const scrollMs = Date.now() - began;
  const heapAtEnd = await heapAfterGc(page, cdp);
  collections.push(heapAtEnd);

  const longTasks = await page.evaluate(
    (since) => window.__bench.longTasks.filter((task) => task.start >= since),
    startedAt,
  );
  const ours = (task) =>
    collections.some(({ from, to }) => task.start >= from - 1 && task.start <= to);
  const tasks = longTasks.filter((task) => !ours(task));
  return {
    listingsScrolled: seen.size,
    reachedTarget: seen.size >= target,
    scrollMs,
    scrolledBy: byWheel ? 'mouse wheel' : 'scrollBy',
    longestTaskMs: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
    tasksOver50Ms: tasks.filter((task) => task.duration > 50).length,
    heapAt100Bytes: heapAtCheckpoint,
    heapAtEndBytes: seen.size >= target ? heapAtEnd.bytes : null,
  };
}

/** The JS files the page asked for, as files of the side's web export. */
function startScripts(side, requests) {
  const paths = [...new Set(requests.filter((r) => r.script).map((r) => r.path))];
  return sizes(
    paths.map((path) => join(side.webDir, path)).filter((file) => existsSync(file)),
    side.webDir,
  );
}

/** A start with nothing stored; then the heap after load, the scripts loaded, and the scroll. */
async function coldRun(browser, side, profile, target, notes) {
  await side.reset();
  const run = await start(browser, side, profile);
  const settled = await settle(run.page, run.requests);
  if (!settled)
    notes.add(`the ${side.name} still had requests in flight 15 s after its first card`);
  const heap = await heapAfterGc(run.page, run.cdp);
  const scripts = startScripts(side, run.requests);
  if (!side.storage) {
    if (side.name === 'app' && !(await waitForHomeCache(run.page))) {
      notes.add(`"${HOME_CACHE_KEY}" was not written within 20 s of the app's first card`);
    } else {
      side.storage = await run.page.evaluate(() =>
        Object.fromEntries(Object.entries(localStorage)),
      );
    }
  }
  const scroll = await scrollFeed(run.page, run.cdp, side, target);
  if (!scroll.reachedTarget) {
    notes.add(`the ${side.name}'s feed stopped growing at ${scroll.listingsScrolled} listings`);
  }
  await run.context.close();
  return {
    ...run.figures,
    settled,
    heapAfterLoadBytes: heap.bytes,
    startJsRawBytes: scripts?.raw ?? null,
    startJsGzipBytes: scripts?.gzip ?? null,
    startJsFiles: scripts?.files ?? [],
    scroll,
  };
}

/** A second start with what the first one stored. */
async function warmRun(browser, side, profile) {
  if (!side.storage) return null;
  await side.reset();
  const run = await start(browser, side, profile, side.storage);
  await run.context.close();
  return run.figures;
}

const median = (values) => {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (known.length === 0) return null;
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The median of app / floor over the pairs in which both have the figure and the floor's is not 0. */
function pairedRatio(appValues, floorValues) {
  const ratios = appValues
    .map((value, index) => [value, floorValues[index]])
    .filter(([a, f]) => typeof a === 'number' && typeof f === 'number' && f !== 0)
    .map(([a, f]) => a / f);
  return median(ratios);
}

// Every figure of the table: where it is read from in one pair's results, and how it is shown.
const FIGURES = [
  ['coldFirstCardMs', 'First card, empty cache', 'ms', (p) => p.cold?.firstCardMs],
  ['warmFirstCardMs', 'First card, second start (see below)', 'ms', (p) => p.warm?.firstCardMs],
  ['startJsRawBytes', 'Web JS the start page loads, raw', 'bytes', (p) => p.cold?.startJsRawBytes],
  ['startJsGzipBytes', '  the same, gzip -9', 'bytes', (p) => p.cold?.startJsGzipBytes],
  ['androidRawBytes', 'Android bundle (Hermes .hbc), raw', 'bytes', (p) => p.android?.raw],
  ['androidGzipBytes', '  the same, gzip -9', 'bytes', (p) => p.android?.gzip],
  [
    'heapAfterLoadBytes',
    'JS heap after load (after GC)',
    'bytes',
    (p) => p.cold?.heapAfterLoadBytes,
  ],
  ['scrollLongestTaskMs', 'Scrolling: longest task', 'ms', (p) => p.cold?.scroll.longestTaskMs],
  [
    'scrollTasksOver50Ms',
    'Scrolling: tasks over 50 ms',
    'count',
    (p) => p.cold?.scroll.tasksOver50Ms,
  ],
  [
    'heapAt100Bytes',
    `Scrolling: JS heap at ${HEAP_CHECKPOINT} listings`,
    'bytes',
    (p) => p.cold?.scroll.heapAt100Bytes,
  ],
  [
    'heapAtEndBytes',
    'Scrolling: JS heap at {target} listings',
    'bytes',
    (p) => p.cold?.scroll.heapAtEndBytes,
  ],
  [
    'heapGrowth',
    `Scrolling: heap at {target} / at ${HEAP_CHECKPOINT}`,
    'factor',
    (p) =>
      p.cold?.scroll.heapAtEndBytes && p.cold?.scroll.heapAt100Bytes
        ? p.cold.scroll.heapAtEndBytes / p.cold.scroll.heapAt100Bytes
        : null,
  ],
  [
    'apiRequestsBeforeFirstCard',
    'API requests before first card, empty cache',
    'count',
    (p) => p.cold?.apiRequestsBeforeFirstCard,
  ],
  [
    'longestStartupTaskMs',
    'Longest task before first card, empty cache',
    'ms',
    (p) => p.cold?.longestStartupTaskMs,
  ],
];

function summarise(pairs) {
  const figures = {};
  for (const [key, , unit, read] of FIGURES) {
    const app = pairs.map((pair) => read(pair.app) ?? null);
    const floor = pairs.map((pair) => read(pair.floor) ?? null);
    figures[key] = {
      unit,
      app: median(app),
      floor: median(floor),
      ratio: pairedRatio(app, floor),
      appRuns: app,
      floorRuns: floor,
    };
  }
  return figures;
}

function show(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'bytes') return `${(value / 1024 / 1024).toFixed(2)} MB`;
  if (unit === 'factor') return value.toFixed(2);
  return String(Math.round(value * 10) / 10);
}

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = `+${widths.map((width) => '-'.repeat(width + 2)).join('+')}+`;
  const format = (row) =>
    `| ${row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join(' | ')} |`;
  return [line, format(rows[0]), line, ...rows.slice(1).map(format), line].join('\n');
}

const yesIn = (runs, field) => {
  const known = runs.filter(Boolean);
  return `${known.filter((run) => run[field]).length} of ${known.length}`;
};

/** One profile's table and lines; `shared` holds what the profiles have in common. */
function report(shared, { profile, pairs, notes }) {
  const figures = summarise(pairs);
  console.log('');
  console.log(`${profile.title}: ${describeProfile(profile)}.`);
  const rows = [['Figure', 'App (median)', 'Floor (median)', 'Ratio (median of pairs)']];
  for (const [key, name] of FIGURES) {
    const { unit, app, floor, ratio } = figures[key];
    rows.push([
      name.replace('{target}', String(shared.listingsTarget)),
      show(app, unit),
      show(floor, unit),
      ratio !== null ? ratio.toFixed(2) : floor === 0 ? 'n/a (floor 0)' : 'n/a',
    ]);
  }
  const scrolled = (side) =>
    `${median(pairs.map((pair) => pair[side].cold?.scroll.listingsScrolled))} (${pairs[0][side].cold?.scroll.scrolledBy})`;
  rows.push(['Listings scrolled (median)', scrolled('app'), scrolled('floor'), '']);
  console.log(table(rows));

  const warm = (side) => pairs.map((pair) => pair[side].warm);
  const cardVsReply = (side) => {
    const runs = warm(side).filter(Boolean);
    if (runs.length === 0) return 'no second start';
    return (
      `${yesIn(runs, 'cardBeforeListingsReply')} second starts ` +
      `(first card ${show(median(runs.map((run) => run.firstCardMs)), 'ms')}, ` +
      `first listings reply ${show(median(runs.map((run) => run.firstListingsReplyMs)), 'ms')}, medians; ` +
      `before any API reply in ${yesIn(runs, 'cardBeforeAnyApiReply')})`
    );
  };
  console.log('');
  console.log('Cached card on screen before the first listings reply arrived:');
  console.log(`  app:   ${cardVsReply('app')}`);
  console.log(`  floor: ${cardVsReply('floor')}`);
  const coldApi = pairs[0].app.cold?.apiRequests ?? [];
  console.log(`App's API requests before its first card, empty cache: ${coldApi.join('; ')}`);
  const warmApi = pairs[0].app.warm?.apiRequests;
  if (warmApi) console.log(`  second start: ${warmApi.join('; ') || 'none'}`);
  console.log(
    `${pairs.length} pairs, alternating which side starts first; ${shared.listingsTarget} listings scrolled per empty-cache start.`,
  );
  for (const note of notes) console.log(`Note: ${note}`);
}

function describeProfile(profile) {
  const cpu =
    profile.cpuRate > 1
      ? `the processor slowed ${profile.cpuRate} times`
      : 'the processor at full speed';
  return `${cpu}, ${profile.delayMs} ms on every API reply`;
}

/** What one profile adds to the JSON copy: its settings, figures, notes and every run. */
function profileFields({ profile, pairs, notes }) {
  return {
    cpuThrottlingRate: profile.cpuRate,
    delayMs: profile.delayMs,
    pairs: pairs.length,
    figures: summarise(pairs),
    notes: [...notes],
    runs: pairs.map(({ app: a, floor: f }) => ({
      app: { cold: a.cold, warm: a.warm },
      floor: { cold: f.cold, warm: f.warm },
    })),
  };
}

/** The pairs of one profile: a start of each side not counted, then `runs` alternating pairs. */
async function measureProfile(browser, profile, { appOrigin, floorOrigin, runs, target }) {
  const notes = new Set();
  const app = {
    name: 'app',
    origin: appOrigin,
    card: '[data-testid^="listing-card-"], [data-testid^="listing-grid-card-"]',
    webDir,
    reset: () => resetSampleServer(appOrigin, profile.delayMs),
    storage: null,
  };
  const floor = {
    name: 'floor',
    origin: floorOrigin,
    card: '[data-testid="baseline-card"]',
    webDir: profile.floorWebDir,
    // Its server holds every listings reply the profile's delay and keeps no state.
    reset: async () => {},
    storage: null,
  };

  // The browser's own first-start costs under this profile.
  for (const side of [app, floor]) {
    await side.reset();
    const warmUp = await start(browser, side, profile);
    await warmUp.context.close();
  }

  const pairs = [];
  for (let pair = 0; pair < runs; pair += 1) {
    const order = pair % 2 === 0 ? [app, floor] : [floor, app];
    console.log(
      `${profile.title}: pair ${pair + 1} of ${runs} (${order.map((side) => side.name).join(' first, then ')}).`,
    );
    const results = { app: {}, floor: {} };
    for (const side of order)
      results[side.name].cold = await coldRun(browser, side, profile, target, notes);
    for (const side of order) results[side.name].warm = await warmRun(browser, side, profile);
    results.app.android = profile.bundles.app.android;
    results.floor.android = profile.bundles.floor.android;
    pairs.push(results);
  }
  return { profile, pairs, notes };
}

async function main() {
  const began = Date.now();
  const profiles = profilesOption().map((name) => profileOf(name, option('delay', 100)));
  const target = option('listings', 600);
  const runs = Math.max(1, option('runs', MIN_PAIRS));
  const appPort = option('port', Number(process.env.BENCH_PORT ?? 0)) || (await freePort());
  const floorPorts = [];
  while (floorPorts.length < profiles.length) {
    const port = await freePort();
    if (port !== appPort && !floorPorts.includes(port)) floorPorts.push(port);
  }
  const notes = new Set();
  if (runs < MIN_PAIRS)
    notes.add(`only ${runs} pairs: fewer than ${MIN_PAIRS}, the medians are rough`);

  if ((await run('node', [join(root, 'scripts/export.mjs'), 'web', '--if-stale'])) !== 0) {
    throw new CannotRun('The web export failed.');
  }
  const hbc = hermesFiles(androidDir);
  if (hbc.length === 0 || Math.min(...hbc.map((file) => statSync(file).mtimeMs)) < newestInput()) {
    console.log('The Android bundle is missing or older than its sources: exporting it.');
    if ((await run('node', [join(root, 'scripts/export.mjs'), 'android'])) !== 0) {
      notes.add("the app's Android export failed; its size is missing");
    }
  }
  let floorBuild;
  try {
    floorBuild = await buildFloor(notes);
  } catch (error) {
    throw new CannotRun(error.message);
  }

  const appOrigin = `http://127.0.0.1:${appPort}`;
  const floorOrigins = floorPorts.map((port) => `http://127.0.0.1:${port}`);
  const bundles = {
    app: {
      web: sizes(filesUnder(join(webDir, '_expo', 'static', 'js'), '.js'), webDir),
      android: sizes(hermesFiles(androidDir), androidDir),
    },
    floor: {
      web: sizes(
        filesUnder(join(floorBuild.webDir, '_expo', 'static', 'js'), '.js'),
        floorBuild.webDir,
      ),
      android: sizes(hermesFiles(floorBuild.androidDir), floorBuild.androidDir),
    },
  };
  for (const profile of profiles) {
    profile.floorWebDir = floorBuild.webDir;
    profile.bundles = bundles;
  }

  const executablePath = chromiumPath();
  for (const origin of [appOrigin, ...floorOrigins]) {
    if (await answers(`${origin}/`)) {
      throw new CannotRun(`Something already listens at ${origin}; choose --port=N.`);
    }
  }
  const servers = [
    startSampleServer(appPort),
    ...profiles.map((profile, index) =>
      startFloorServer(floorBuild.dir, floorPorts[index], profile.delayMs),
    ),
  ];
  const stopAll = () => servers.forEach((server) => server.stop());
  const interrupted = () => {
    stopAll();
    process.exit(130);
  };
  process.on('SIGINT', interrupted);
  process.on('SIGTERM', interrupted);
  let browser;
  try {
    await waitForServer(`${appOrigin}/__test/requests`, 'The sample server', 30_000);
    for (const origin of floorOrigins)
      await waitForServer(`${origin}/`, "The floor's server", 30_000);
    browser = await chromium.launch({ executablePath, args: ['--enable-precise-memory-info'] });

    const measured = [];
    for (const [index, profile] of profiles.entries()) {
      measured.push(
        await measureProfile(browser, profile, {
          appOrigin,
          floorOrigin: floorOrigins[index],
          runs,
          target,
        }),
      );
    }

    const shared = {
      measuredAt: new Date().toISOString(),
      viewport: DEVICE,
      chromium: browser.version(),
      listingsTarget: target,
      floorSource: floorBuild.source,
      floorCache: floorBuild.dir,
      secondStart: {
        app: `a new browser context with the localStorage of its first start ("${HOME_CACHE_KEY}" among it), empty HTTP cache`,
        floor:
          'a new browser context with the localStorage of its first start (empty: the floor keeps no cache), empty HTTP cache',
      },
      bundles,
      profilesRun: profiles.map((profile) => profile.name),
      durationS: Math.round((Date.now() - began) / 1000),
    };
    const result = { ...shared };
    for (const one of measured) {
      const fields = profileFields(one);
      if (one.profile.name === 'today') {
        Object.assign(result, fields, { notes: [...notes, ...fields.notes] });
      } else {
        result[one.profile.name] = { ...fields, notes: [...notes, ...fields.notes] };
      }
    }

    for (const one of measured) report(shared, one);
    console.log('');
    console.log('Second start:');
    console.log(
      `  app:   a new browser context holding the localStorage its first start wrote, "${HOME_CACHE_KEY}" among it; empty HTTP cache`,
    );
    console.log(
      '  floor: the same; the floor writes nothing, so it is another start with nothing stored',
    );
    console.log(`${DEVICE} viewport; Chromium ${shared.chromium}.`);
    for (const note of notes) console.log(`Note: ${note}`);
    mkdirSync(join(root, 'test-results'), { recursive: true });
    writeFileSync(resultPath, `${JSON.stringify(result, null, 2)}\n`);
    console.log(
      `The figures of every run: ${relative(root, resultPath)}. The bench took ${shared.durationS} s.`,
    );
  } finally {
    await browser?.close();
    stopAll();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error instanceof CannotRun ? error.message : (error?.stack ?? error)}`);
    process.exit(1);
  },
);
