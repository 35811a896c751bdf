import type { StoredCollectionTexts } from '../../data/readStoredCollections';

/**
 * The data export document: one JSON object holding the three stored lists as
 * they stand in storage, and the time of the export, laid out with two-space
 * indentation. The stored text is re-laid token by token rather than parsed
 * into objects and printed again, because a JS object would reorder members
 * whose names look like numbers and merge members of the same name; the
 * export must hold exactly what was stored.
 */

const INDENT = '  ';
const WHITESPACE = /[ \t\n\r]/;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*"/y;
const LITERAL = /true|false|null/y;

/** The shortest form that reads back as the same number; a token beyond double range stays as written. */
function number(token: string): string {
  const parsed = Number(token);
  if (!Number.isFinite(parsed)) return token;
  return Object.is(parsed, -0) ? '-0' : JSON.stringify(parsed);
}

/** Lays out one valid JSON text; `depth` is the indentation of the line it starts on. */
function layOut(text: string, depth: number): string {
  let position = 0;
  let output = '';

  const skipWhitespace = () => {
    while (position < text.length && WHITESPACE.test(text[position])) position += 1;
  };
  const take = (pattern: RegExp): string => {
    pattern.lastIndex = position;
    const match = pattern.exec(text);
    if (!match) throw new SyntaxError(`Unexpected token at position ${position}`);
    position = pattern.lastIndex;
    return match[0];
  };

  const value = (level: number): void => {
    skipWhitespace();
    const first = text[position];
    if (first === '{' || first === '[') return container(level, first, first === '{' ? '}' : ']');
    // Re-encoding normalises escapes: "\/" and "\u00e9" are written as the characters they stand for.
    if (first === '"') output += JSON.stringify(JSON.parse(take(STRING)));
    else if (first === '-' || (first >= '0' && first <= '9')) output += number(take(NUMBER));
    else output += take(LITERAL);
  };

  const container = (level: number, open: string, close: string): void => {
    position += 1;
    skipWhitespace();
    if (text[position] === close) {
      position += 1;
      output += open + close;
      return;
    }
    const inner = INDENT.repeat(level + 1);
    output += `${open}\n`;
    for (;;) {
      output += inner;
      if (open === '{') {
        skipWhitespace();
        output += `${JSON.stringify(JSON.parse(take(STRING)))}: `;
        skipWhitespace();
        position += 1; // the colon
      }
      value(level + 1);
      skipWhitespace();
      if (text[position] === ',') {
        position += 1;
        output += ',\n';
        continue;
      }
      position += 1; // the closing bracket
      output += `\n${INDENT.repeat(level)}${close}`;
      return;
    }
  };

  value(depth);
  return output;
}

/** A stored list as the document holds it: absent or empty text is an empty array. */
function member(text: string | null): string {
  if (text === null || text === '') return '[]';
  // Rejects what is not JSON, with the parser's own message, before it is laid out.
  JSON.parse(text);
  return layOut(text, 1);
}

/**
 * Builds the export document from the stored texts of the three lists.
 * Throws a SyntaxError when a stored text is not valid JSON.
 *
 * @example buildExportDocument({ journalEntries: null, moods: '[]', goals: '' }, new Date(0))
 * // '{\n  "journalEntries": [],\n  "moods": [],\n  "goals": [],\n  "exportDate": "1970-01-01T00:00:00.000Z"\n}'
 */
export function buildExportDocument(stored: StoredCollectionTexts, exportDate: Date): string {
  return [
    '{',
    `${INDENT}"journalEntries": ${member(stored.journalEntries)},`,
    `${INDENT}"moods": ${member(stored.moods)},`,
    `${INDENT}"goals": ${member(stored.goals)},`,
    `${INDENT}"exportDate": ${JSON.stringify(exportDate.toISOString())}`,
    '}',
  ].join('\n');
}
