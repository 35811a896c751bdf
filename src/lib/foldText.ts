/**
 * Text folded for matching: case and accents fall away, so "Café" and "cafe"
 * meet. Decomposing (NFD) splits "é" into "e" and a combining accent, and the
 * combining marks are then dropped.
 */

const COMBINING_MARKS = /\p{M}/gu;
/** The accents of Latin letters; stripping them alone is several times faster than every mark. */
const LATIN_MARKS = /[\u0300-\u036f]/g;
/** Past the Latin letters and their accents, other scripts' marks may occur. */
const BEYOND_LATIN = /[^\u0000-\u036f]/;
/** Greek final sigma lower-cases differently at the end of a word; matching treats both as one. */
const FINAL_SIGMA = /ς/g;
const NON_ASCII = /[^\u0000-\u007f]/;

/**
 * The text lower-cased and stripped of accents and other combining marks.
 * Plain ASCII skips the decomposition, which is most of the cost.
 *
 * @example foldText('Crème BRÛLÉE') // 'creme brulee'
 */
export function foldText(text: string): string {
  if (!NON_ASCII.test(text)) return text.toLowerCase();
  const decomposed = text.normalize('NFD').replace(LATIN_MARKS, '');
  const stripped = BEYOND_LATIN.test(decomposed)
    ? decomposed.replace(COMBINING_MARKS, '')
    : decomposed;
  return stripped.toLowerCase().replace(FINAL_SIGMA, 'σ');
}

/** A folded text with, for each of its characters, the span of the original it came from. */
export type FoldedText = {
  folded: string;
  /** Index in the original where the character of `folded` at the same index starts. */
  starts: Int32Array;
  /** Index in the original just after that character's source. */
  ends: Int32Array;
};

/**
 * Folds a text one code point at a time, keeping where each folded character
 * came from, so that a match found in the folded text can be marked in the
 * original. Gives the same `folded` as `foldText`.
 *
 * @example foldWithOffsets('É!').starts // Int32Array [0, 1]
 */
export function foldWithOffsets(text: string): FoldedText {
  const pieces: string[] = [];
  const starts: number[] = [];
  const ends: number[] = [];
  let index = 0;
  for (const codePoint of text) {
    const end = index + codePoint.length;
    const piece = foldText(codePoint);
    // A dropped mark belongs with the letter before it: marking "e" marks "é".
    if (piece === '' && ends.length > 0) ends[ends.length - 1] = end;
    for (let offset = 0; offset < piece.length; offset += 1) {
      starts.push(index);
      ends.push(end);
    }
    pieces.push(piece);
    index = end;
  }
  return { folded: pieces.join(''), starts: Int32Array.from(starts), ends: Int32Array.from(ends) };
}

/**
 * The words of a search query, folded; white space separates them.
 *
 * @example queryWords('  Café  au lait ') // ['cafe', 'au', 'lait']
 */
export function queryWords(query: string): string[] {
  return foldText(query)
    .split(/\s+/u)
    .filter((word) => word !== '');
}
