// The Home tab's start-up and scrolling, measured in Chromium against the sample server with a
// set delay on every reply:
//
//   npm run bench                       100 ms on every reply
//   npm run bench -- --delay=300        another delay
//   npm run bench -- --port=8297 --listings=600 --runs=3
//
// Times run from the navigation to the first frame with a listing card laid out; each start-up
// time is the median of `--runs` starts. The feed is scrolled once, on the first start's page.
//
// Prints a table and a JSON block. It is a measurement, not a test: it exits non-zero only when
// it cannot run (no build, no browser, no server, no listing card on the Home tab).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';

import { root, run, webDir } from './lib.mjs';

const CARD = '[data-testid^="listing-card-"], [data-testid^="listing-grid-card-"]';
const HOME_CACHE_KEY = 'tembra_home_cache';
const androidDir = join(root, 'dist-android');

class CannotRun extends Error {}

function option(name, fallback) {
  const flag = process.argv.slice(2).find((arg) => arg.startsWith(`--${name}=`));
  if (!flag) return fallback;
  const value = Number(flag.slice(name.length + 3));
  if (!Number.isInteger(value) || value < 0)
    throw new CannotRun(`--${name} must be a whole number.`);
  return value;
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

function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, suffix);
    return path.endsWith(suffix) ? [path] : [];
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

function sizes(files) {
  if (files.length === 0) return null;
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.map((file) => relative(root, file)), raw, gzip };
}

async function waitForServer(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new CannotRun(`The sample server did not answer at ${url} within ${timeoutMs} ms.`);
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

function startServer(port) {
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

// Installed before the app's own scripts: long tasks, and the first frame in which a listing
// card is laid out.
function instrument(card) {
  const bench = { longTasks: [], firstCard: null };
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
  // Laid out is enough: below the slides and strips the first card may start under the fold.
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
    const record = {
      method: request.method(),
      path: url.pathname,
      query: url.search,
      start: Date.now(),
      end: null,
      api: url.pathname.startsWith('/wp-json/') || url.pathname.startsWith('/nominatim/'),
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

async function control(origin, path, body) {
  const reply = await fetch(`${origin}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok)
    throw new CannotRun(`POST /__test/${path} answered ${reply.status}: ${await reply.text()}`);
}

/** A fresh scenario with the delay on every reply of the server. */
async function slowServer(origin, delayMs) {
  await control(origin, 'reset', { scenario: 'default' });
  if (delayMs > 0) {
    await control(origin, 'faults', { path: '/', prefix: true, delayMs, times: 10_000_000 });
  }
}

/**
 * Opens the Home tab in a new phone-sized context and waits for the first listing card. `storage`
 * is laid into the page's storage first (a second start).
 */
async function startApp(browser, origin, storage) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript(instrument, CARD);
  if (storage) await page.addInitScript(restoreStorage, storage);
  const requests = trackRequests(page);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  try {
    await page.waitForSelector(CARD, { state: 'attached', timeout: 90_000 });
  } catch {
    await context.close();
    throw new CannotRun(
      'No listing card appeared on the Home tab within 90 s (looked for ' +
        `${CARD}). Is the Home tab built and the web export fresh?`,
    );
  }
  await page.waitForFunction(() => window.__bench.firstCard !== null);
  const { firstCard, timeOrigin, longTasks } = await page.evaluate(() => ({
    firstCard: window.__bench.firstCard,
    timeOrigin: performance.timeOrigin,
    longTasks: window.__bench.longTasks.slice(),
  }));
  const cardAt = timeOrigin + firstCard;
  const before = requests.filter((record) => record.start <= cardAt);
  const api = before.filter((record) => record.api);
  const firstApiReply = Math.min(
    ...requests.filter((r) => r.api && r.end !== null).map((r) => r.end),
  );
  const startupTasks = longTasks.filter((task) => task.start <= firstCard);
  return {
    context,
    page,
    requests,
    figures: {
      firstCardMs: Math.round(firstCard),
      requestsBeforeFirstCard: before.length,
      apiRequestsBeforeFirstCard: api.length,
      peakInFlight: peakInFlight(before, cardAt),
      peakApiInFlight: peakInFlight(api, cardAt),
      cardBeforeAnyApiReply: !(firstApiReply <= cardAt),
      longestStartupTaskMs: Math.round(Math.max(0, ...startupTasks.map((task) => task.duration))),
      apiRequests: api.map(describeRequest),
    },
  };
}

/** Waits until the home cache holds a feed page (required) and the categories (if they come). */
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

/** Scrolls the feed until `target` different listings have been drawn, or it stops growing. */
async function scrollFeed(page, requests, target) {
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
  }, CARD);
  if (!scroller) throw new CannotRun('Could not find the scrolling element of the feed.');

  const startedAt = await page.evaluate(() => performance.now());
  const seen = new Set();
  let byWheel = true;
  let idleSince = Date.now();
  const began = Date.now();
  await page.mouse.move(scroller.x, scroller.y);
  while (seen.size < target && Date.now() - idleSince < 20_000 && Date.now() - began < 300_000) {
    const before = await page.evaluate(
      () => document.querySelector('[data-bench-scroller]').scrollTop,
    );
    if (byWheel) await page.mouse.wheel(0, 700);
    else
      await page.evaluate(() => document.querySelector('[data-bench-scroller]').scrollBy(0, 700));
    await page.waitForTimeout(50);
    const state = await page.evaluate((card) => {
      const element = document.querySelector('[data-bench-scroller]');
      const ids = [...document.querySelectorAll(card)].map((node) =>
        node.getAttribute('data-testid').replace(/^listing-(grid-)?card-/, ''),
      );
      return { top: element.scrollTop, ids };
    }, CARD);
    // Some emulated phones do not scroll on wheel events; then scroll the element itself.
    if (byWheel && state.top === before && seen.size === 0) byWheel = false;
    const known = seen.size;
    for (const id of state.ids) seen.add(id);
    if (seen.size > known || state.top !== before) idleSince = Date.now();
  }
  const scrollMs = Date.now() - began;

  const { longTasks, jsHeap } = await page.evaluate(
    (since) => ({
      longTasks: window.__bench.longTasks.filter((task) => task.start >= since),
      jsHeap: performance.memory?.usedJSHeapSize ?? null,
    }),
    startedAt,
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const pages = requests
    .filter((record) => record.api && /\/listings$/.test(record.path))
    .map((record) => Number(new URLSearchParams(record.query).get('page') ?? 1));
  return {
    listingsScrolled: seen.size,
    reachedTarget: seen.size >= target,
    scrollMs,
    scrolledBy: byWheel ? 'mouse wheel' : 'scrollBy',
    lastFeedPage: Math.max(0, ...pages),
    longestTaskMs: Math.round(Math.max(0, ...longTasks.map((task) => task.duration))),
    tasksOver50Ms: longTasks.filter((task) => task.duration > 50).length,
    jsHeapUsedBytes: jsHeap,
    jsHeapAfterGcBytes: usedSize,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
};

/** The first run's figures with the start-up times replaced by the median of all runs. */
function summarise(runs) {
  return {
    ...runs[0],
    firstCardMs: median(runs.map((run) => run.firstCardMs)),
    firstCardRunsMs: runs.map((run) => run.firstCardMs),
    longestStartupTaskMs: median(runs.map((run) => run.longestStartupTaskMs)),
    cardBeforeAnyApiReply: runs.every((run) => run.cardBeforeAnyApiReply),
  };
}

const mb = (bytes) =>
  bytes === null || bytes === undefined ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => (value === null || value === undefined ? 'n/a' : `${value} ms`);

function printTable(result) {
  const { cold, warm, scroll, bundles } = result;
  const rows = [
    ['Reply delay', ms(result.delayMs)],
    [
      `First listing card, empty cache (median of ${result.runs})`,
      `${ms(cold.firstCardMs)} (${cold.firstCardRunsMs.join(', ')})`,
    ],
    [
      `First listing card, home cache (median of ${result.runs})`,
      warm ? `${ms(warm.firstCardMs)} (${warm.firstCardRunsMs.join(', ')})` : 'n/a',
    ],
    ['  shown before any API reply', warm ? String(warm.cardBeforeAnyApiReply) : 'n/a'],
    [
      'Requests before first card, empty cache (API / all)',
      `${cold.apiRequestsBeforeFirstCard} / ${cold.requestsBeforeFirstCard}`,
    ],
    [
      'Peak in flight before first card, empty cache (API / all)',
      `${cold.peakApiInFlight} / ${cold.peakInFlight}`,
    ],
    [
      'Requests before first card, home cache (API / all)',
      warm ? `${warm.apiRequestsBeforeFirstCard} / ${warm.requestsBeforeFirstCard}` : 'n/a',
    ],
    ['Longest task before first card, empty cache (median)', ms(cold.longestStartupTaskMs)],
    [
      'Web bundle JS (raw / gzip -9)',
      bundles.web ? `${mb(bundles.web.raw)} / ${mb(bundles.web.gzip)}` : 'n/a',
    ],
    [
      'Android bundle .hbc (raw / gzip -9)',
      bundles.android ? `${mb(bundles.android.raw)} / ${mb(bundles.android.gzip)}` : 'n/a',
    ],
    [
      'Listings scrolled',
      `${scroll.listingsScrolled} (feed page ${scroll.lastFeedPage}, ${(scroll.scrollMs / 1000).toFixed(1)} s, ${scroll.scrolledBy})`,
    ],
    ['Longest main-thread task while scrolling', ms(scroll.longestTaskMs)],
    ['Tasks over 50 ms while scrolling', String(scroll.tasksOver50Ms)],
    [
      'JS heap after scrolling (used / after GC)',
      `${mb(scroll.jsHeapUsedBytes)} / ${mb(scroll.jsHeapAfterGcBytes)}`,
    ],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  const line = `+${'-'.repeat(width + 2)}+${'-'.repeat(Math.max(...rows.map(([, v]) => v.length)) + 2)}+`;
  console.log(line);
  for (const [name, value] of rows) {
    console.log(`| ${name.padEnd(width)} | ${value.padEnd(line.length - width - 7)} |`);
  }
  console.log(line);
  console.log(`API requests before the first card (empty cache): ${cold.apiRequests.join('; ')}`);
  if (warm)
    console.log(
      `API requests before the first card (home cache): ${warm.apiRequests.join('; ') || 'none'}`,
    );
  for (const note of result.notes) console.log(`Note: ${note}`);
}

async function main() {
  const delayMs = option('delay', 100);
  const port = option('port', Number(process.env.BENCH_PORT ?? 8297));
  const target = option('listings', 600);
  const runs = Math.max(1, option('runs', 3));
  const origin = `http://127.0.0.1:${port}`;
  const notes = [];

  if ((await run('node', [join(root, 'scripts/export.mjs'), 'web', '--if-stale'])) !== 0) {
    throw new CannotRun('The web export failed.');
  }
  const hbc = filesUnder(androidDir, '.hbc');
  if (hbc.length === 0 || Math.min(...hbc.map((file) => statSync(file).mtimeMs)) < newestInput()) {
    console.log('The Android bundle is missing or older than its sources: exporting it.');
    if ((await run('node', [join(root, 'scripts/export.mjs'), 'android'])) !== 0) {
      notes.push('the Android export failed; its size is missing');
    }
  }
  const bundles = {
    web: sizes(filesUnder(join(webDir, '_expo', 'static', 'js'), '.js')),
    android: sizes(filesUnder(androidDir, '.hbc')),
  };
  if (bundles.android) {
    const built = statSync(join(root, bundles.android.files[0])).mtime;
    notes.push(`the Android bundle was exported at ${built.toISOString()}`);
  }

  const executablePath = chromiumPath();
  if (await answers(`${origin}/`)) {
    throw new CannotRun(`Something already listens on port ${port}; choose another with --port=N.`);
  }
  const server = startServer(port);
  const stop = () => {
    server.stop();
    process.exit(130);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  let browser;
  try {
    await waitForServer(`${origin}/__test/requests`, 30_000);
    browser = await chromium.launch({
      executablePath,
      args: ['--enable-precise-memory-info'],
    });

    // A first start: nothing stored. Its storage, the home cache among it, is what a second
    // start finds; its page is the one scrolled.
    await slowServer(origin, delayMs);
    const first = await startApp(browser, origin);
    let storage = null;
    if (await waitForHomeCache(first.page)) {
      storage = await first.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    } else {
      notes.push(
        `"${HOME_CACHE_KEY}" was not written within 20 s of the first card; no second start`,
      );
    }
    const scroll = await scrollFeed(first.page, first.requests, target);
    if (!scroll.reachedTarget) {
      notes.push(`the feed stopped growing at ${scroll.listingsScrolled} listings`);
    }
    await first.context.close();

    // The start-up times vary from run to run: the figure is the median of `runs` starts.
    const coldRuns = [first.figures];
    const warmRuns = [];
    for (let n = 0; n < runs; n += 1) {
      if (n > 0) {
        await slowServer(origin, delayMs);
        const again = await startApp(browser, origin);
        coldRuns.push(again.figures);
        await again.context.close();
      }
      if (storage) {
        await slowServer(origin, delayMs);
        const second = await startApp(browser, origin, storage);
        warmRuns.push(second.figures);
        await second.context.close();
      }
    }
    const cold = summarise(coldRuns);
    const warm = warmRuns.length ? summarise(warmRuns) : null;

    const result = {
      delayMs,
      viewport: 'Pixel 7',
      runs,
      cold,
      warm,
      scroll,
      bundles,
      notes,
    };
    printTable(result);
    console.log('\n```json');
    console.log(JSON.stringify(result, null, 2));
    console.log('```');
  } finally {
    await browser?.close();
    server.stop();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error instanceof CannotRun ? error.message : (error?.stack ?? error)}`);
    process.exit(1);
  },
);
