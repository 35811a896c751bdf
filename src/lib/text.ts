/**
 * Removes white space at both ends: ASCII blanks and line breaks, the no-break
 * space, the byte order mark, the line and paragraph separators and every other
 * Unicode space separator. That set is exactly what `String.prototype.trim`
 * removes.
 *
 * @example trimText('\u00a0 hello\n') // 'hello'
 */
export function trimText(text: string): string {
  return text.trim();
}

/**
 * Anything but white space and the invisible zero-width characters (zero-width
 * space, non-joiner and joiner, word joiner, byte order mark), which show
 * nothing on their own.
 */
const VISIBLE = /[^\s\u200b-\u200d\u2060\ufeff]/;

/**
 * Whether a text shows nothing: nothing but white space and zero-width
 * characters. An absent or non-text value is blank.
 *
 * @example isBlank(' \n') // true
 * @example isBlank('\u200b\u200d') // true
 */
export function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || !VISIBLE.test(text);
}

const INVISIBLE_ENDS = /^[\s\u200b-\u200d\u2060\ufeff]+|[\s\u200b-\u200d\u2060\ufeff]+$/g;

/**
 * Removes white space and zero-width characters at both ends, for short names
 * that are compared with each other: "\u200bWork" would otherwise look like
 * "Work" on screen and still count as another name.
 *
 * @example trimInvisible('\u200b Work \u2060') // 'Work'
 */
export function trimInvisible(text: string): string {
  return text.replace(INVISIBLE_ENDS, '');
}
