/**
 * The web build in Chromium with a heavy store and with an empty one: time to
 * the first journal card, from a quick-mood tap to the "Mood Logged" alert,
 * and to the first showing of the Stats tab, each with its ratio heavy ÷ empty;
 * and the gzipped size of the web bundle. Prints a table and writes
 * bench/results/web.json. Measures; asserts nothing.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { seedStorage } from '../e2e/fixtures';
import { buildStoredCollections, toStoredValues } from './dataset';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT_DIR = 'dist-bench';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

type Timings = { firstCard: number; quickLog: number; stats: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script]).toString().trim());
}

function gzippedBundleBytes(): number {
  const dir = join(OUT_DIR, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + gzipSync(readFileSync(join(dir, name))).length, 0);
}

function rawBundleBytes(): number {
  const dir = join(OUT_DIR, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).reduce((total, name) => total + statSync(join(dir, name)).size, 0);
}

/** Milliseconds from `start` (a page clock reading) until `selector` shows. */
async function until(page: Page, start: number, waitFor: () => Promise<unknown>): Promise<number> {
  await waitFor();
  const end = await page.evaluate(() => performance.now());
  return end - start;
}

async function measure(
  browser: Browser,
  baseUrl: string,
  values: Record<string, string>,
): Promise<Timings> {
  // The service worker's first-visit caching would compete with what is measured.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === 'localhost' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByText('How are you feeling now?').waitFor();
  if (Object.keys(values).length > 0) await seedStorage(page, values);

  await page.reload();
  const ready = page
    .getByLabel(/^Journal entry from/)
    .first()
    .or(page.getByText('No journal entries yet.'));
  const firstCard = await until(page, 0, () => ready.waitFor());

  let start = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Log mood Good', exact: true }).click();
  const quickLog = await until(page, start, () => page.getByText('Mood Logged').waitFor());
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  start = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'Stats' }).click();
  const stats = await until(page, start, () =>
    page.getByText('Overview 📊').or(page.getByText('No Data Available')).first().waitFor(),
  );
  await context.close();
  return { firstCard, quickLog, stats };
}

async function main() {
  console.log('Building the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const port = freePort();
  const server = spawn(process.execPath, ['scripts/serve.mjs', OUT_DIR, String(port)], {
    stdio: 'ignore',
  });
  await new Promise((resolve) => setTimeout(resolve, 500));
  const baseUrl = `http://localhost:${port}`;

  // About 10,000 journal entries and 20,000 quick logs over five years up to now.
  const collections = buildStoredCollections({
    moodRecords: 30_000,
    goalCount: 100,
    end: new Date(),
  });
  const heavy = toStoredValues(collections);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const runs: Record<'empty' | 'heavy', Timings[]> = { empty: [], heavy: [] };
    for (let run = 0; run < RUNS; run += 1) {
      runs.empty.push(await measure(browser, baseUrl, {}));
      runs.heavy.push(await measure(browser, baseUrl, heavy));
    }
    const rows = (['firstCard', 'quickLog', 'stats'] as const).map((metric) => {
      const empty = median(runs.empty.map((timing) => timing[metric]));
      const heavyMs = median(runs.heavy.map((timing) => timing[metric]));
      return {
        metric,
        emptyMs: Math.round(empty),
        heavyMs: Math.round(heavyMs),
        ratio: Number((heavyMs / empty).toFixed(2)),
      };
    });
    const bundle = { rawBytes: rawBundleBytes(), gzippedBytes: gzippedBundleBytes() };
    console.log(
      `\nWeb build, median of ${RUNS} runs (heavy: ${collections.journalEntries.length} entries, ${collections.moods.length} quick logs, ${collections.goals.length} goals)`,
    );
    console.table(rows);
    console.log(
      `bundle: ${(bundle.rawBytes / 1024).toFixed(0)} KiB, gzipped ${(bundle.gzippedBytes / 1024).toFixed(0)} KiB`,
    );
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/web.json', JSON.stringify({ runs: RUNS, rows, bundle }, null, 2));
  } finally {
    await browser.close();
    server.kill();
  }
}

void main();
