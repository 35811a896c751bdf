/**
 * Which way folders may import: each folder of src/ imports only the folders
 * below it, never one above it or one beside it. `index.ts` (the entry)
 * is above them all.
 *
 *   app
 *   screens
 *   components   wellness
 *   hooks        theme        navigation
 *   analytics    services
 *   data
 *   platform
 *   lib
 *
 * `analytics` takes the record types from `data`; `data` never imports
 * `analytics`; screens never reach up into `app` (what both need lives below
 * both). The rule is typescript-eslint's copy of `no-restricted-imports`, so
 * it holds beside the core rule that keeps the pure folders free of React.
 * CommonJS, so the lint config and its test read the same file.
 *
 * Tests and their helpers (`*.test.*`, `testing/`, `src/test/`) may
 * reach anywhere, since they assemble the app to test it.
 */
const LAYERS = [
  ['app'],
  ['screens'],
  ['components', 'wellness'],
  ['hooks', 'theme', 'navigation'],
  ['analytics', 'services'],
  ['data'],
  ['platform'],
  ['lib'],
];

/** Imports between folders of one layer that the direction allows; none so far. */
const ALLOWED_BESIDE = {};

const FOLDERS = LAYERS.flat();

/** The folders a folder must not import: every one above it and beside it, but what is allowed. */
function forbiddenFor(folder) {
  const level = LAYERS.findIndex((layer) => layer.includes(folder));
  const aboveOrBeside = LAYERS.slice(0, level + 1)
    .flat()
    .filter((other) => other !== folder);
  const allowed = ALLOWED_BESIDE[folder] ?? [];
  return aboveOrBeside.filter((other) => !allowed.includes(other));
}

/** An import of `folder`, through the alias or climbing out of the importing folder. */
function importsOf(folders) {
  return `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`;
}

const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**', 'src/test/**'];

const boundaries = FOLDERS.map((folder) => {
  const forbidden = forbiddenFor(folder);
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: importsOf(forbidden),
              message: `${folder}/ imports only the folders below it (see eslint.boundaries.js): not ${forbidden.join(', ')}.`,
            },
          ],
        },
      ],
    },
  };
});

module.exports = { boundaries, FOLDERS, LAYERS, forbiddenFor };
