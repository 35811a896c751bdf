/*
 * Checks the import rules between source folders by linting small snippets as if they were files
 * in those folders. Each case pairs a made-up path with import lines, and `problemsOf` returns the
 * rule ids reported. Refused cases must yield exactly the one import rule, allowed cases nothing.
 */
import { ESLint } from 'eslint';
import path from 'path';
import tseslint from 'typescript-eslint';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { boundaries } = require('../../eslint.boundaries.js');

const root = path.resolve(__dirname, '../..');
/**
 * `overrideConfigFile: true` keeps ESLint from loading the project's own config file, so unrelated
 * rules cannot add messages. The parser is needed for `import type`, and the plugin must be
 * registered for its rule to resolve.
 */
const linter = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { '@typescript-eslint': tseslint.plugin },
    },
    ...boundaries,
  ],
});

/**
 * The text is linted from memory, so the file need not exist; its path still decides which
 * boundary entries apply. A parse error has no rule id, so its message is returned instead and
 * fails both tables.
 */
async function problemsOf(file: string, code: string): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const RULE = '@typescript-eslint/no-restricted-imports';

describe('the direction between folders', () => {
  it.each([
    [
      'data reaching up into analytics',
      'src/data/planted.ts',
      "import { x } from '@/analytics/moodScale';",
    ],
    [
      'a nested data file through the alias',
      'src/data/transfer/planted.ts',
      "import { x } from '@/screens/home/HomeScreen';",
    ],
    [
      'a screen reaching up into app',
      'src/screens/home/planted.ts',
      "import type { T } from '../../app/navigation/types';",
    ],
    [
      'platform reaching up into data',
      'src/platform/storage/planted.ts',
      "import { x } from '../../data/records';",
    ],
    [
      'lib reaching up into platform',
      'src/lib/planted.ts',
      "import { x } from '@/platform/device';",
    ],
    [
      'analytics sideways into services',
      'src/analytics/planted.ts',
      "import { x } from '@/services';",
    ],
  ])('refuses %s', async (_case, file, code) => {
    // An exact match: a second report, or one from another rule, fails the case too.
    await expect(problemsOf(file, code)).resolves.toEqual([RULE]);
  });

  it.each([
    [
      'analytics taking record types from data',
      'src/analytics/planted.ts',
      "import type { T } from '@/data/records';",
    ],
    [
      'a screen using the store and the theme',
      'src/screens/home/planted.ts',
      "import { x } from '../../data/DataProvider';\nimport { y } from '@/theme';",
    ],
    [
      'app using screens',
      'src/app/planted.ts',
      "import { x } from './navigation/types';\nimport { y } from '@/screens/home/HomeScreen';",
    ],
    ['a folder within itself', 'src/data/transfer/planted.ts', "import { x } from '@/records';"],
    ['a test reaching anywhere', 'src/data/planted.test.ts', "import { x } from '@/app/App';"],
  ])('allows %s', async (_case, file, code) => {
    await expect(problemsOf(file, code)).resolves.toEqual([]);
  });
});
