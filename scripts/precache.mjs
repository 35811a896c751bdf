// Writes the list of files the service worker keeps for offline use into the
// exported web build's sw.js, with a version that changes whenever any of
// those files does. Only files the page, the manifest or the scripts name are
// kept: the export also copies assets the app never asks for. The icon font is
// first cut down to the icons the scripts name.
// Run after `expo export`. Usage: node scripts/precache.mjs <dir>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve, sep } from 'node:path';
import { subsetFont } from './subsetFont.mjs';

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

const allFiles = listFiles(root)
  .map((path) => relative(root, path).split(sep).join('/'))
  .filter((path) => !isLeftOut(path))
  .sort();

if (!allFiles.includes('index.html')) {
  console.error(`precache: ${root} holds no index.html; run expo export first.`);
  process.exit(1);
}

const scripts = allFiles.filter((path) => path.endsWith('.js'));
const scriptText = scripts.map((path) => readFileSync(join(root, path), 'utf8')).join('\n');

const ICON_FONT = /\/MaterialCommunityIcons\.[0-9a-f]+\.ttf$/;
const require = createRequire(import.meta.url);
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

/**
 * The icon names the scripts can draw: every quoted name of the glyph map,
 * once the glyph map itself is taken out of the text. A string that merely
 * looks like an icon name keeps one glyph too many, which costs a few bytes.
 */
function iconNamesIn(text) {
  const start = text.indexOf('{"ab-testing":');
  const end = start < 0 ? -1 : text.indexOf('}', start);
  const code = start < 0 ? text : text.slice(0, start) + text.slice(end + 1);
  const names = new Set();
  for (const match of code.matchAll(/["'`]([a-z0-9]+(?:-[a-z0-9]+)*)["'`]/g))
    if (Object.prototype.hasOwnProperty.call(glyphMap, match[1])) names.add(match[1]);
  return names;
}

for (const path of allFiles.filter((file) => ICON_FONT.test(`/${file}`))) {
  const names = iconNamesIn(scriptText);
  const fontPath = join(root, path);
  const font = readFileSync(fontPath);
  const subset = subsetFont(
    font,
    [...names].map((name) => glyphMap[name]),
  );
  writeFileSync(fontPath, subset);
  console.log(
    `precache: icon font cut to ${names.size} icons, ${(font.length / 1024).toFixed(0)} KB -> ${(subset.length / 1024).toFixed(0)} KB`,
  );
}

/** What the app can ask for: the page, the files it, the manifest or a script names by path. */
const referencing = ['index.html', 'manifest.webmanifest']
  .filter((path) => allFiles.includes(path))
  .map((path) => readFileSync(join(root, path), 'utf8'))
  .concat(scriptText)
  .join('\n');
const files = allFiles.filter(
  (path) =>
    path === 'index.html' ||
    referencing.includes(`/${encodeURI(path)}`) ||
    referencing.includes(`/${path}`),
);
const unreferenced = allFiles.length - files.length;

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
  `precache: ${urls.length} files, ${(bytes / 1024 / 1024).toFixed(1)} MB, version ${version}` +
    (unreferenced > 0 ? ` (${unreferenced} files the app never asks for left out)` : ''),
);
