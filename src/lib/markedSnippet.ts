/**
 * A short piece of a long text around a search match, cut into marked and
 * unmarked parts. Matching ignores case and accents as the search does, and
 * the parts keep the original text as written.
 */
import { foldWithOffsets } from './foldText';

export type SnippetPart = { text: string; isMatch: boolean };

const ELLIPSIS = '…';

/** Where a run of white space begins or ends, so a cut falls between words. */
function cutBefore(text: string, index: number): number {
  if (index <= 0) return 0;
  const space = text.lastIndexOf(' ', index);
  return space > index - 20 && space > 0 ? space + 1 : index;
}

function cutAfter(text: string, index: number): number {
  if (index >= text.length) return text.length;
  const space = text.indexOf(' ', index);
  return space !== -1 && space < index + 20 ? space : index;
}

/**
 * The part of `text` around the first match of any of the folded `words`,
 * at most about `maxLength` characters, with "…" where it was cut, every
 * match inside it marked. Without a match, the text's start, unmarked. White
 * space runs (line breaks too) show as one space.
 *
 * @example markedSnippet('A walk by the Café', ['cafe'])
 * // [{ text: 'A walk by the ', isMatch: false }, { text: 'Café', isMatch: true }]
 */
export function markedSnippet(
  text: string,
  words: readonly string[],
  maxLength = 120,
): SnippetPart[] {
  const flat = text.replace(/\s+/gu, ' ').trim();
  if (flat === '') return [];
  const { folded, starts, ends } = foldWithOffsets(flat);
  const ranges: [number, number][] = [];
  for (const word of words) {
    if (word === '') continue;
    for (let at = folded.indexOf(word); at !== -1; at = folded.indexOf(word, at + word.length)) {
      ranges.push([starts[at], ends[at + word.length - 1]]);
    }
  }
  ranges.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
  // Overlapping matches ("wal" and "walk") are marked as one.
  const merged: [number, number][] = [];
  for (const range of ranges) {
    const previous = merged[merged.length - 1];
    if (previous !== undefined && range[0] <= previous[1])
      previous[1] = Math.max(previous[1], range[1]);
    else merged.push([...range]);
  }

  const firstMatch = merged[0]?.[0] ?? 0;
  let start = cutBefore(flat, Math.max(0, firstMatch - Math.floor(maxLength / 3)));
  let end = cutAfter(flat, start + maxLength);
  if (end - start < maxLength && start > 0) start = cutBefore(flat, Math.max(0, end - maxLength));
  end = Math.min(end, flat.length);

  const parts: SnippetPart[] = [];
  const push = (from: number, to: number, isMatch: boolean) => {
    if (to > from) parts.push({ text: flat.slice(from, to), isMatch });
  };
  let cursor = start;
  for (const [from, to] of merged) {
    if (to <= start || from >= end) continue;
    push(cursor, Math.max(from, start), false);
    push(Math.max(from, start), Math.min(to, end), true);
    cursor = Math.min(to, end);
  }
  push(cursor, end, false);
  if (start > 0) parts.unshift({ text: ELLIPSIS, isMatch: false });
  if (end < flat.length) parts.push({ text: ELLIPSIS, isMatch: false });
  return parts;
}
