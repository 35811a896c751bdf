/**
 * What installing the web build costs: the bytes its service worker precaches
 * and the gzipped bytes of its JavaScript. The project's own
 * `scripts/bundleSize.mjs` is asked first; when it is missing or prints
 * something else, the same figures are computed here from the build.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export type InstallSize = {
  precacheBytes: number;
  gzippedJsBytes: number;
  /** Which tool measured it. */
  source: 'scripts/bundleSize.mjs' | 'bench';
};

const PRECACHE_MARKER = /\/\* precache:start \*\/([\s\S]*?)\/\* precache:end \*\//;

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

function fromScript(projectDir: string, dist: string): InstallSize | undefined {
  const script = join(projectDir, 'scripts', 'bundleSize.mjs');
  if (!existsSync(script)) return undefined;
  try {
    const printed = execFileSync(process.execPath, [script, dist, '--json'], {
      encoding: 'utf8',
    });
    const figures = JSON.parse(printed.trim().split('\n').pop() ?? '') as Record<string, unknown>;
    if (typeof figures.precacheBytes !== 'number' || typeof figures.gzippedJsBytes !== 'number')
      return undefined;
    return {
      precacheBytes: figures.precacheBytes,
      gzippedJsBytes: figures.gzippedJsBytes,
      source: 'scripts/bundleSize.mjs',
    };
  } catch {
    return undefined;
  }
}

/** The files the worker precaches, from the list `scripts/precache.mjs` wrote into sw.js. */
function precachedFiles(dist: string): string[] {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const manifest = PRECACHE_MARKER.exec(worker)?.[1];
  const urls = manifest ? (JSON.parse(manifest) as { urls?: unknown }).urls : undefined;
  if (!Array.isArray(urls)) throw new Error(`${dist}/sw.js holds no precache list`);
  return urls.map((url: string) => (url === '/' ? 'index.html' : decodeURI(url.slice(1))));
}

function computed(dist: string): InstallSize {
  const precacheBytes = precachedFiles(dist).reduce(
    (sum, path) => sum + statSync(join(dist, path)).size,
    0,
  );
  const gzippedJsBytes = listFiles(dist)
    .filter((path) => path.endsWith('.js') && relative(dist, path).split(sep).join('/') !== 'sw.js')
    .reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0);
  return { precacheBytes, gzippedJsBytes, source: 'bench' };
}

/** @example installSize('/work/main', '/tmp/serelune-bench/dist').precacheBytes // 6081536 */
export function installSize(projectDir: string, dist: string): InstallSize {
  return fromScript(projectDir, dist) ?? computed(dist);
}
