/**
 * The web build in Chromium with stores of 0, 1k/10k, 10k/10k and 50k/100k
 * journal entries / quick logs (20 goals each). Every figure is timed inside
 * the page (input event or navigation start to the next paint) and printed
 * beside its ratio to the empty store, then the goals for the largest store
 * are printed as met or missed, with the install size of the build. Measures;
 * asserts nothing.
 *
 * Each store gets a browser profile on disk. It is seeded in the old layout
 * (one JSON text per collection), then started once, which upgrades it when
 * the build keeps records in rows; the measured starts come after that.
 *
 * Build, profiles and results live outside the project, in
 * `$TMPDIR/serelune-bench/`. Settings, all optional:
 *   BENCH_RUNS    measured starts per store (default 3; medians are printed)
 *   BENCH_STORES  labels of the stores besides the empty one, e.g. "50k/100k"
 *   BENCH_SEED    "old" (default) or "rows": seed the record store's rows directly
 *   BENCH_DIST    an exported build to measure instead of building one
 *   BENCH_APP     the app's folder to build from (default: this project)
 *   BENCH_OUT     where build, profiles and results go
 *   CHROMIUM_PATH the browser (default /usr/bin/chromium)
 */
import { chromium, type BrowserContext } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { COLLECTION_KEYS } from '../src/data/storageKeys';
import { installSize } from './installSize';
import { PAGE_PROBE_SCRIPT } from './pageProbe';
import {
  readStoredLayout,
  seederFor,
  type SeedLayout,
  type StoredLayout,
  type StoreSeeder,
} from './seedStore';
import { formatGoalLines, goalLines, markdownTable, summarise } from './webReport';
import { measureRun, startApp, type RunFigures } from './webRun';
import { buildWebStore, LARGEST_STORE, WEB_STORES, type WebStore } from './webStores';

const PROJECT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const OUT = resolve(process.env.BENCH_OUT ?? join(tmpdir(), 'serelune-bench'));
const APP = resolve(process.env.BENCH_APP ?? PROJECT);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const SEED_LAYOUT: SeedLayout = process.env.BENCH_SEED === 'rows' ? 'rows' : 'old';
const BLANK_PATH = '/__bench-blank';

type StoreState = {
  store: WebStore;
  context: BrowserContext;
  upgradeStart: { firstCardMs: number; bytes: number; layout: StoredLayout };
  runs: RunFigures[];
};

/** @example describeLayout({ oldKeys: [], rows: { moods: 3 } }) // 'rows: moods 3; old collection keys: none' */
function describeLayout({ oldKeys, rows }: StoredLayout): string {
  const old = oldKeys.filter((key) => (COLLECTION_KEYS as readonly string[]).includes(key));
  const counts = rows
    ? Object.entries(rows)
        .map(([name, count]) => `${name} ${count}`)
        .join(', ')
    : 'none';
  return `rows: ${counts}; old collection keys: ${old.length > 0 ? old.join(', ') : 'none'}`;
}

function chosenStores(): WebStore[] {
  const asked = process.env.BENCH_STORES?.split(',').map((label: string) => label.trim());
  return WEB_STORES.filter(
    (store) => store.label === 'empty' || !asked || asked.includes(store.label),
  );
}

function buildApp(dist: string): void {
  console.log(`Building the web app from ${APP} into ${dist}…`);
  rmSync(dist, { recursive: true, force: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: APP,
    env,
    stdio: 'ignore',
  });
  execFileSync(process.execPath, [join(APP, 'scripts', 'precache.mjs'), dist], {
    cwd: APP,
    stdio: 'ignore',
  });
}

function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script]).toString().trim());
}

/** Serves the build on a port of its own and resolves once it listens. */
function serve(dist: string, port: number): Promise<ChildProcess> {
  const server = spawn(
    process.execPath,
    [join(PROJECT, 'scripts', 'serve.mjs'), dist, String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    server.stdout?.once('data', () => resolveServer(server));
  });
}

async function openStore(
  store: WebStore,
  baseUrl: string,
  seed: StoreSeeder,
  end: Date,
  foreign: string[],
): Promise<StoreState> {
  const profile = join(OUT, 'profiles', store.label.replace('/', '-'));
  rmSync(profile, { recursive: true, force: true });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM,
    headless: true,
    viewport: { width: 390, height: 844 },
    // The worker's first-visit caching would compete with what is measured.
    serviceWorkers: 'block',
    args: [
      // The app makes no request to another host; none can leave this browser either.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--no-first-run',
    ],
  });
  context.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    if (/^https?:$/.test(protocol) && hostname !== 'localhost') foreign.push(request.url());
  });
  await context.addInitScript({ content: PAGE_PROBE_SCRIPT });
  const hasEntries = store.journalEntries > 0;
  if (store.label !== 'empty') {
    const collections = buildWebStore(store, end);
    const page = await context.newPage();
    await page.route(`${baseUrl}${BLANK_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
    );
    await page.goto(`${baseUrl}${BLANK_PATH}`);
    await seed(page, collections);
    await page.close();
  }
  // The first start upgrades an old layout; the measured starts come after it.
  const { page, firstCardMs } = await startApp(context, baseUrl, hasEntries);
  const bytes = await page.evaluate(
    () =>
      (window as unknown as { __benchProbe: { writes: { bytes: number } } }).__benchProbe.writes
        .bytes,
  );
  const layout = await readStoredLayout(page);
  await page.close();
  // A second start lets the browser keep the compiled code of the app, as it has by a user's third visit.
  await (await startApp(context, baseUrl, hasEntries)).page.close();
  return { store, context, upgradeStart: { firstCardMs, bytes, layout }, runs: [] };
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(OUT, 'dist');
  if (!process.env.BENCH_DIST) buildApp(dist);
  const size = installSize(PROJECT, dist);

  const port = freePort();
  const server = await serve(dist, port);
  const baseUrl = `http://localhost:${port}`;
  const seed = await seederFor(SEED_LAYOUT);
  // Up to the start of today (UTC): the same records all day, recent enough for the week's figures.
  const end = new Date(new Date().toISOString().slice(0, 10));
  const foreign: string[] = [];
  const states: StoreState[] = [];
  const began = Date.now();
  try {
    for (const store of chosenStores()) {
      console.log(`Seeding and upgrading ${store.label}…`);
      states.push(await openStore(store, baseUrl, seed, end, foreign));
    }
    // Stores take turns, so a slow spell of the machine lands on all of them alike.
    for (let run = 1; run <= RUNS; run += 1)
      for (const state of states) {
        console.log(`Run ${run}/${RUNS}: ${state.store.label}`);
        state.runs.push(await measureRun(state.context, baseUrl, state.store.journalEntries > 0));
      }
  } finally {
    await Promise.all(states.map((state) => state.context.close()));
    server.kill();
  }

  const summaries = states.map((state) => summarise(state.store.label, state.runs));
  const [empty] = summaries;
  const largest = summaries.find((summary) => summary.label === LARGEST_STORE.label);
  const table = markdownTable(summaries);
  const goals = largest ? goalLines(empty, largest, size) : [];
  const sizeLine = `install size: precache ${(size.precacheBytes / 1024 / 1024).toFixed(2)} MB, gzipped JS ${(size.gzippedJsBytes / 1024).toFixed(0)} KB (${size.source})`;
  const upgradeLines = states.map(
    (state) =>
      `  ${state.store.label}: first card ${Math.round(state.upgradeStart.firstCardMs)} ms, ${state.upgradeStart.bytes} bytes written; then ${describeLayout(state.upgradeStart.layout)}`,
  );
  const heading = `Web build ${dist}, median of ${RUNS} runs per store, seeded in the ${SEED_LAYOUT} layout`;
  const report = [
    heading,
    '',
    table,
    '',
    sizeLine,
    'The start before the measured ones (it upgrades an old layout):',
    ...upgradeLines,
    '',
    largest ? formatGoalLines(largest.label, goals) : `(${LARGEST_STORE.label} not run: no goals)`,
  ].join('\n');
  console.log(`\n${report}`);
  if (foreign.length > 0)
    console.log(`\nRequests to other hosts (all failed): ${foreign.join(', ')}`);
  console.log(`\nWhole run: ${Math.round((Date.now() - began) / 1000)} s`);

  writeFileSync(join(OUT, 'web-results.md'), `${report}\n`);
  writeFileSync(
    join(OUT, 'web-results.json'),
    JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        dist,
        runs: RUNS,
        seedLayout: SEED_LAYOUT,
        installSize: size,
        stores: states.map((state, index) => ({
          ...state.store,
          upgradeStart: state.upgradeStart,
          runs: state.runs,
          medians: summaries[index].medians,
        })),
        goals,
        foreignRequests: foreign,
      },
      null,
      2,
    ),
  );
  console.log(`Results: ${join(OUT, 'web-results.md')} and web-results.json`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
