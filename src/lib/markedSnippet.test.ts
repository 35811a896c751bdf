/*
 * Checks the snippet builder by joining its parts into one string with each match in square
 * brackets, so an expected result reads as plain text. A table covers folding, overlaps and white
 * space; a separate test covers cutting.
 */
import { markedSnippet, type SnippetPart } from './markedSnippet';

const show = (parts: SnippetPart[]) =>
  parts.map((part) => (part.isMatch ? `[${part.text}]` : part.text)).join('');

describe('markedSnippet', () => {
  it.each([
    ['A walk by the Café', ['cafe'], 'A walk by the [Café]'],
    ['Walked, then walked again', ['walk'], '[Walk]ed, then [walk]ed again'],
    ['overlap: walking', ['wal', 'walk'], 'overlap: [walk]ing'],
    ['two words here', ['here', 'two'], '[two] words [here]'],
    ['line\n\nbreaks   squeezed', ['breaks'], 'line [breaks] squeezed'],
    ['Cafe\u0301 decomposed', ['cafe'], '[Cafe\u0301] decomposed'],
    ['no match at all', ['zebra'], 'no match at all'],
    ['', ['x'], ''],
  ])('%p with %p', (text, words, expected) => {
    expect(show(markedSnippet(text, words))).toBe(expected);
  });

  it('cuts a long text around the first match, between words', () => {
    const text = `${'early words '.repeat(30)}the river walk ${'late words '.repeat(30)}`;
    const snippet = show(markedSnippet(text, ['river'], 60));
    expect(snippet).toMatch(/^….*the \[river\] walk.*…$/);
    // The limit of 60 is loose because cuts move to word edges: here the slice runs from 342 to
    // 407, so 65 characters plus two ellipses and two brackets.
    expect(snippet.length).toBeLessThan(90);
    const inner = snippet.replace(/[[\]]/g, '').slice(1, -1);
    const at = text.indexOf(inner);
    expect(at).toBeGreaterThan(0);
    // A space on either side of the slice shows that no word was split.
    expect([text[at - 1], text[at + inner.length]]).toEqual([' ', ' ']);
  });
});
