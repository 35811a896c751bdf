// Prints what installing the web app costs: the bytes the service worker
// precaches (read from the list precache.mjs wrote into sw.js) and the bytes of
// the app's JavaScript once gzipped, as a server would send it.
// Usage: node scripts/bundleSize.mjs [dir] [--json]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const isJson = args.includes('--json');
const root = resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist');
const MARKER = /\/\* precache:start \*\/([\s\S]*?)\/\* precache:end \*\//;

function listFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

function precachedPaths() {
  const worker = readFileSync(join(root, 'sw.js'), 'utf8');
  const match = MARKER.exec(worker);
  const manifest = match ? JSON.parse(match[1]) : undefined;
  if (!manifest || !Array.isArray(manifest.urls)) {
    console.error(`bundleSize: ${root}/sw.js holds no precache list; run precache.mjs first.`);
    process.exit(1);
  }
  return manifest.urls.map((url) => (url === '/' ? 'index.html' : decodeURI(url.slice(1))));
}

const precacheBytes = precachedPaths().reduce(
  (sum, path) => sum + statSync(join(root, path)).size,
  0,
);

const scripts = listFiles(root)
  .map((path) => relative(root, path).split(sep).join('/'))
  .filter((path) => path.endsWith('.js') && path !== 'sw.js');
const jsBytes = scripts.reduce((sum, path) => sum + statSync(join(root, path)).size, 0);
const gzippedJsBytes = scripts.reduce(
  (sum, path) => sum + gzipSync(readFileSync(join(root, path)), { level: 9 }).length,
  0,
);

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

if (isJson) {
  console.log(JSON.stringify({ precacheBytes, jsBytes, gzippedJsBytes }));
} else {
  console.log(`precache:    ${mb(precacheBytes)} (${precacheBytes} bytes)`);
  console.log(`JS gzipped:  ${kb(gzippedJsBytes)} (${gzippedJsBytes} bytes; ${kb(jsBytes)} raw)`);
}
