/**
 * Every test fails on a console error or warning it did not declare: a React
 * warning (act(), a bad prop) or a caught failure logged by the app is a fault
 * unless the test provokes it on purpose and says so with `expectConsoleError`
 * or `expectConsoleWarn`. Lines are checked after each test rather than thrown
 * where they are written, since the app logs inside its own catch blocks.
 */
import { format } from 'util';

type Level = 'error' | 'warn';
type Pattern = string | RegExp;
type Expectation = { patterns: Pattern[]; record: jest.Mock };

const expectations: Record<Level, Expectation[]> = { error: [], warn: [] };
const unexpected: string[] = [];

/** With CONSOLE_STACKS=1, where each unexpected line was written, to find its source. */
function whereWritten(): string {
  return process.env.CONSOLE_STACKS === '1' ? `\n${new Error().stack}` : '';
}

function matches(line: string, pattern: Pattern): boolean {
  return typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line);
}

function guard(level: Level) {
  return (...args: unknown[]) => {
    const line = format(...args);
    const expectation = expectations[level].find(({ patterns }) =>
      patterns.some((pattern) => matches(line, pattern)),
    );
    if (expectation) expectation.record(...args);
    else unexpected.push(`console.${level}: ${line}${whereWritten()}`);
  };
}

function expectConsole(level: Level, patterns: Pattern[]): jest.Mock {
  if (patterns.length === 0) throw new Error(`expectConsole${level} needs the lines it expects`);
  const record = jest.fn();
  expectations[level].push({ patterns, record });
  return record;
}

/**
 * Declares error lines the current test provokes on purpose (a line matches a
 * text it contains or a pattern); they are kept off the output and recorded in
 * the mock returned, to assert on. Declared in a `beforeEach`, it holds for each test.
 *
 * @example const errors = expectConsoleError('Failed to save data to storage');
 */
export function expectConsoleError(...patterns: Pattern[]): jest.Mock {
  return expectConsole('error', patterns);
}

/** As `expectConsoleError`, for warnings. */
export function expectConsoleWarn(...patterns: Pattern[]): jest.Mock {
  return expectConsole('warn', patterns);
}

function takeUnexpected(): string[] {
  return unexpected.splice(0, unexpected.length);
}

/** Installs the guard for one test file; run from a setup file after the test framework. */
export function failOnConsole(): void {
  console.error = guard('error');
  console.warn = guard('warn');

  afterEach(() => {
    expectations.error.length = 0;
    expectations.warn.length = 0;
    const lines = takeUnexpected();
    if (lines.length > 0) {
      throw new Error(`Unexpected console output:\n\n${lines.join('\n\n')}`);
    }
  });

  // A line written after the last test (a straggling promise) still fails the file.
  afterAll(() => {
    const lines = takeUnexpected();
    if (lines.length > 0) {
      throw new Error(`Unexpected console output after the tests:\n\n${lines.join('\n\n')}`);
    }
  });
}
