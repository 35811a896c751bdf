/** Makes a fresh record id: the store's own stamp. */
export type IdSource = () => string;

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives every record a usable, unique id before it enters the store: a record
 * with no text id, or with one taken by an earlier record, gets a fresh one
 * (only its `id` member changes, in its place). Items that are no records at
 * all are kept as they are, each under a fresh row key of its own.
 *
 * @example withUniqueIds([{ id: 'a' }, { id: 'a' }], () => 'b').records // [{ id: 'a' }, { id: 'b' }]
 */
export function withUniqueIds(
  items: readonly unknown[],
  ids: IdSource,
): { records: unknown[]; freshKeys: (string | undefined)[]; renamed: number } {
  const taken = new Set<string>();
  for (const item of items)
    if (isObject(item) && typeof item.id === 'string' && item.id !== '') taken.add(item.id);
  const seen = new Set<string>();
  const freshKeys: (string | undefined)[] = [];
  let renamed = 0;
  const fresh = () => {
    let id = ids();
    while (taken.has(id)) id = ids();
    taken.add(id);
    return id;
  };
  const records = items.map((item) => {
    if (!isObject(item)) {
      freshKeys.push(fresh());
      return item;
    }
    freshKeys.push(undefined);
    const id = item.id;
    if (typeof id === 'string' && id !== '' && !seen.has(id)) {
      seen.add(id);
      return item;
    }
    renamed += 1;
    const newId = fresh();
    seen.add(newId);
    return { ...item, id: newId };
  });
  return { records, freshKeys, renamed };
}
