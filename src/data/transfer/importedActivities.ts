import type { Collections } from '../collections';
import type { Activity } from '../records';

/** What an activity is called when a file's records name it but its catalog does not. */
export const IMPORTED_ACTIVITY = { name: 'Imported activity', icon: 'tag-outline' } as const;

const nameKey = (name: unknown) => (typeof name === 'string' ? name.trim().toLowerCase() : '');

/**
 * The file's catalog with one activity added, at the end, for every id its
 * journal entries and quick logs name that the catalog lacks, in the order
 * first named. The id is kept, so the records keep their tags. Names stay
 * unique ignoring case: a second such activity is "Imported activity 2".
 *
 * @example completeActivityCatalog({ ...lists, activities: [], moods: [{ ..., activities: ['a9'] }] })
 * // [{ id: 'a9', name: 'Imported activity', icon: 'tag-outline', hidden: false }]
 */
export function completeActivityCatalog(
  collections: Pick<Collections, 'journalEntries' | 'moods' | 'activities'>,
): Activity[] {
  const catalog = collections.activities;
  const known = new Set(catalog.map((activity) => activity.id));
  const missing: string[] = [];
  for (const record of [...collections.journalEntries, ...collections.moods]) {
    for (const id of record.activities ?? []) {
      if (id === '' || known.has(id)) continue;
      known.add(id);
      missing.push(id);
    }
  }
  if (missing.length === 0) return catalog;

  const names = new Set(catalog.map((activity) => nameKey(activity.name)));
  let number = 1;
  const nextName = () => {
    for (;;) {
      const name = number === 1 ? IMPORTED_ACTIVITY.name : `${IMPORTED_ACTIVITY.name} ${number}`;
      number += 1;
      if (!names.has(nameKey(name))) return name;
    }
  };
  const added = missing.map((id): Activity => ({
    id,
    name: nextName(),
    icon: IMPORTED_ACTIVITY.icon,
    hidden: false,
  }));
  return [...catalog, ...added];
}
