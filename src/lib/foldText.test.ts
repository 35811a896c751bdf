/*
 * Checks that folding drops case and accents yet keeps letters such as ß, and that folded
 * positions lead back to the original text.
 */
import { foldText, foldWithOffsets, queryWords } from './foldText';

describe('foldText', () => {
  it.each([
    ['Café', 'cafe'],
    ['CRÈME BRÛLÉE', 'creme brulee'],
    ['Cafe\u0301', 'cafe'],
    ['Ñandú', 'nandu'],
    ['Straße', 'straße'],
    ['ΟΔΟΣ', 'οδοσ'],
    ['İstanbul', 'istanbul'],
    ['plain ascii', 'plain ascii'],
    ['🌊 Zoë', '🌊 zoe'],
  ])('%s folds to %s', (text, expected) => {
    expect(foldText(text)).toBe(expected);
  });

  it.each(['Café au lait', 'Cafe\u0301 ΟΔΟΣ 🌊', 'İstanbul', 'Ǆ ﬁ Å'])(
    'folds %p to the same text one code point at a time, mapping back into the original',
    (text) => {
      const { folded, starts, ends } = foldWithOffsets(text);
      expect(folded).toBe(foldText(text));
      for (let index = 0; index < folded.length; index += 1) {
        // Each index is one UTF-16 unit, so the wave emoji takes two. `toContain` allows a source
        // span to fold to several units.
        expect(foldText(text.slice(starts[index], ends[index]))).toContain(folded[index]);
      }
    },
  );

  it('splits a query into folded words', () => {
    expect(queryWords('  Café \n AU  lait ')).toEqual(['cafe', 'au', 'lait']);
    // Blank input gives no words, not one empty word.
    expect(queryWords('   ')).toEqual([]);
  });
});
