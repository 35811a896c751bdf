// Metro as Expo sets it up, with cuts that keep the web app light to install.
// They apply to release bundles only, so a development server picks up a newly
// named icon without a restart.
//
// - The icon component is served a glyph map of only the icons the app and
//   its UI kit name (the full map of about 7,000 names weighs ~40 KB gzipped).
//   The export's font is cut to the same names afterwards (scripts/precache.mjs).
// - zod's index modules re-export parts the app never calls (~400 KB of
//   source): translated error messages (the app words every problem with a
//   record itself), the schema compiler and JSON Schema output.
const { readdirSync, readFileSync, mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { iconNamesIn } = require('./scripts/iconNames.cjs');

const isRelease = process.env.NODE_ENV === 'production';

/** The platforms an `expo export` was asked for, from its `--platform`/`-p` flags. */
function exportedPlatforms(argv) {
  return argv.flatMap((arg, index) => {
    if (arg.startsWith('--platform=')) return [arg.slice('--platform='.length)];
    return (arg === '--platform' || arg === '-p') && argv[index + 1] ? [argv[index + 1]] : [];
  });
}

// A web export drops the exports nobody imports (the kit's unused components,
// most of the cipher library): about 40 KB gzipped. Expo reads these switches
// when it sets Metro up, after this file. Native bundles are left as they were,
// as are exports that name no platform or more than the web.
const platforms = exportedPlatforms(process.argv);
if (isRelease && platforms.length > 0 && platforms.every((platform) => platform === 'web')) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

const GLYPH_MAP = /[\\/]@expo[\\/]vector-icons[\\/].*glyphmaps[\\/]MaterialCommunityIcons\.json$/;
/** zod's index modules, which re-export every part of the library. */
const ZOD_INDEX = /[\\/]zod[\\/]v4[\\/](core[\\/]index|mini[\\/]external)\.c?js$/;
/** What the app never calls: translated messages, the schema compiler, JSON Schema output. */
const ZOD_UNUSED =
  /[\\/]zod[\\/]v4[\\/](locales[\\/]index|core[\\/](compile|json-schema[\w-]*|to-json-schema))\.c?js$/;

/** Where the code that names icons lives: the app and the kit's components that draw one. */
const ICON_SOURCES = [
  'src',
  'node_modules/react-native-paper/lib/module',
  'node_modules/react-native-paper-dates/lib/module',
];
const GENERATED = join(__dirname, 'node_modules', '.cache', 'serelune');

function listSources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listSources(path);
    return /\.(tsx?|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The glyph map of the named icons. */
function reducedGlyphMap(fullMapPath) {
  const glyphMap = JSON.parse(readFileSync(fullMapPath, 'utf8'));
  const text = ICON_SOURCES.flatMap((dir) => listSources(join(__dirname, dir)))
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  const names = [...iconNamesIn(text, glyphMap)].sort();
  return Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
}

const glyphMapFile = join(GENERATED, 'MaterialCommunityIcons.json');
const emptyModuleFile = join(GENERATED, 'empty.js');

if (isRelease) {
  // Written before the bundler looks at the file system, so it knows them.
  mkdirSync(GENERATED, { recursive: true });
  const fullMap =
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
  writeFileSync(glyphMapFile, JSON.stringify(reducedGlyphMap(fullMap)));
  writeFileSync(emptyModuleFile, 'module.exports = {};\n');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    if (GLYPH_MAP.test(resolution.filePath)) return { type: 'sourceFile', filePath: glyphMapFile };
    // Only the index modules lose these parts: a part of zod that needs one itself still gets it.
    if (ZOD_INDEX.test(context.originModulePath) && ZOD_UNUSED.test(resolution.filePath))
      return { type: 'sourceFile', filePath: emptyModuleFile };
    return resolution;
  };
}

module.exports = config;
