import { useMemo } from 'react';
import { activityIconOf, FALLBACK_ACTIVITY_ICON, type ActivityIcon } from '@/data/activityRules';
import { useData } from '@/data/DataProvider';
import type { Activity } from '@/data/records';
import { IMPORTED_ACTIVITY } from '@/data/transfer/importedActivities';

/** An activity as a record shows it: its name and icon, hidden or not. */
export type ShownActivity = { id: string; name: string; icon: ActivityIcon };

export type ActivityLookup = {
  /** The catalog by id, to name the activities a record carries. */
  byId: ReadonlyMap<string, Activity>;
  /** The activities of a record, in the record's order, named from the catalog. */
  shown: (ids: readonly string[]) => ShownActivity[];
};

/**
 * The activity ids of a record as it shows them. An id the catalog lacks is
 * named as an import names it, so a tag is never drawn blank.
 *
 * @example shownActivities(['work', 'gone'], byId)
 * // [{ id: 'work', name: 'Work', icon: 'briefcase' }, { id: 'gone', name: 'Imported activity', icon: 'tag-outline' }]
 */
export function shownActivities(
  ids: readonly string[],
  byId: ReadonlyMap<string, Activity>,
): ShownActivity[] {
  const seen = new Set<string>();
  const shown: ShownActivity[] = [];
  for (const id of ids) {
    if (typeof id !== 'string' || seen.has(id)) continue;
    seen.add(id);
    const activity = byId.get(id);
    shown.push(
      activity
        ? { id, name: activity.name, icon: activityIconOf(activity) }
        : { id, name: IMPORTED_ACTIVITY.name, icon: FALLBACK_ACTIVITY_ICON },
    );
  }
  return shown;
}

/** The activity catalog as the history screens look names up in it; follows a rename at once. */
export function useActivityLookup(): ActivityLookup {
  const { activities } = useData();
  return useMemo(() => {
    const byId = new Map(activities.map((activity) => [activity.id, activity]));
    return { byId, shown: (ids) => shownActivities(ids, byId) };
  }, [activities]);
}
