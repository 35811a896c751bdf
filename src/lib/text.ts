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
 * Whether nothing is left of a text after trimming; an absent or non-text value is blank.
 *
 * @example isBlank(' \n') // true
 */
export function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || trimText(text) === '';
}
