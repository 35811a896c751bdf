// Writes the list of files the service worker keeps for offline use into the
// exported web build's sw.js, with a version that changes whenever any of
// those files does. Run after `expo export`. Usage: node scripts/precache.mjs <dir>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const WORKER = 'sw.js';
const MARKER = /\/\* precache:start \*\/[\s\S]*?\/\* precache:end \*\//;

/** Files of the build the app never requests: the worker itself and the export's bookkeeping. */
const LEFT_OUT = new Set([WORKER, 'metadata.json']);
const isLeftOut = (path) => LEFT_OUT.has(path) || path.endsWith('.map');

function listFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

const files = listFiles(root)
  .map((path) => relative(root, path).split(sep).join('/'))
  .filter((path) => !isLeftOut(path))
  .sort();

if (!files.includes('index.html')) {
  console.error(`precache: ${root} holds no index.html; run expo export first.`);
  process.exit(1);
}

const hash = createHash('sha256');
for (const path of files)
  hash
    .update(path)
    .update('\0')
    .update(readFileSync(join(root, path)));
const version = hash.digest('hex').slice(0, 16);

// The page is kept under "/", the address every navigation opens; the rest by their own paths.
const urls = files.map((path) => (path === 'index.html' ? '/' : `/${encodeURI(path)}`));

const workerPath = join(root, WORKER);
const worker = readFileSync(workerPath, 'utf8');
if (!MARKER.test(worker)) {
  console.error(`precache: ${workerPath} has no precache marker.`);
  process.exit(1);
}
const manifest = JSON.stringify({ version, urls });
writeFileSync(
  workerPath,
  worker.replace(MARKER, () => `/* precache:start */ ${manifest} /* precache:end */`),
);

const bytes = files.reduce((sum, path) => sum + statSync(join(root, path)).size, 0);
console.log(
  `precache: ${urls.length} files, ${(bytes / 1024 / 1024).toFixed(1)} MB, version ${version}`,
);
