/*
 * Compares reading a collection page by page with reading it whole, on the IndexedDB storage over
 * a fake factory. Each call of the helper commits the rows to a new database, collects the pages
 * and then the full read, and closes the storage before anything is compared.
 */
import { createIndexedDbRecordStorage } from './recordStorage';
import { indexedDB } from './testing/fakeIndexedDb';
import type { StoredRow } from './types';

let databases = 0;
/**
 * The databases share one fake factory, so a reused name would bring back the rows of an earlier
 * case.
 */
const freshName = () => `row-pages-${(databases += 1)}`;

/** Seven rows, three of them sharing position 2 and two sharing position 5. */
const ROWS: StoredRow[] = [
  { key: 'a', position: 0, value: { id: 'a' } },
  { key: 'b', position: 1, value: { id: 'b' } },
  { key: 'e', position: 2, value: { id: 'e' } },
  { key: 'c', position: 2, value: { id: 'c' } },
  { key: 'd', position: 2, value: { id: 'd' } },
  { key: 'g', position: 5, value: { id: 'g' } },
  { key: 'f', position: 5, value: { id: 'f' } },
];

async function pagesOf(rows: readonly StoredRow[], pageSize: number) {
  const storage = createIndexedDbRecordStorage({ databaseName: freshName(), indexedDB });
  // Rows that share a position are committed out of key order (e, c, d and g, f), so the expected
  // order depends on ties being broken by key.
  await storage.commit(rows.map((row) => ({ type: 'put', collection: 'moods', row })));
  const pages: StoredRow[][] = [];
  for await (const page of storage.readRowPages('moods', pageSize)) pages.push(page);
  const whole = await storage.readRows('moods');
  await storage.close();
  return { pages, whole };
}

describe('reading a collection by pages on IndexedDB', () => {
  it.each([1, 2, 3, 4, 7, 50])(
    'gives the rows of one full read, in its order, in pages of about %i',
    async (pageSize) => {
      const { pages, whole } = await pagesOf(ROWS, pageSize);
      expect(pages.flat()).toEqual(whole);
      expect(whole.map((row) => row.key)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
      // A page only runs past its size to keep rows of one position together.
      for (const page of pages.slice(0, -1)) {
        // The tail is the run of rows sharing the page's last position. At size 4 a page of a, b,
        // c, d, e is allowed: its tail is c, d, e, and the 2 rows before it are fewer than 4.
        const tail = page.filter((row) => row.position === page[page.length - 1].position);
        expect(page.length - tail.length).toBeLessThan(pageSize);
      }
    },
  );

  it('gives no page for an empty collection and one short page for a short one', async () => {
    expect((await pagesOf([], 10)).pages).toEqual([]);
    expect((await pagesOf(ROWS.slice(0, 2), 10)).pages.map((page) => page.length)).toEqual([2]);
  });
});
