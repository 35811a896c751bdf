/** The texts of the calendar, the day view, the search and the undo of a delete. */
export const HISTORY_TEXTS = {
  calendarButton: 'Calendar',
  searchButton: 'Search',
  calendarTitle: 'Calendar',
  searchTitle: 'Search',
  viewSwitch: 'View',
  monthView: 'Month',
  yearView: 'Year',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  previousYear: 'Previous year',
  nextYear: 'Next year',
  legendTitle: 'Mood',
  noRecordsOnDay: 'Nothing logged on this day.',
  futureDay: 'This day is still to come.',
  addQuickLog: 'Add quick log',
  addEntry: 'Add entry',
  addMoodLogTitle: 'Add Mood Log',
  editMoodLogTitle: 'Edit Mood Log',
  notes: 'Notes',
  time: 'Time',
  save: 'Save',
  cancel: 'Cancel',
  chooseMood: 'Choose a mood first.',
  futureTime: 'That time has not come yet. Pick a time up to now.',
  searchField: 'Search your journal',
  searchHint: 'Type a word, or pick a mood or an activity.',
  noMatches: 'No matches',
  preparingSearch: 'Getting your journal ready to search…',
  quickLogKind: 'Quick log',
  entryKind: 'Journal entry',
  showMore: 'Show more',
  entryDeleted: 'Entry deleted',
  moodLogDeleted: 'Mood log deleted',
  undo: 'Undo',
  undoFailed: 'The record could not be put back. Please try again.',
  saveFailed: 'Your change could not be saved. Please try again.',
  deleteFailed: 'The record could not be deleted. Please try again.',
  unknownDate: 'Unknown date',
  back: 'Back',
  recordActivities: 'Activities',
  activityFilter: 'Filter by activity',
} as const;

/**
 * The accessible name of a day of the calendar.
 *
 * @example dayButtonLabel('June 4, 2025', { average: 3.5, count: 2 }) // 'June 4, 2025: average mood 3.5, 2 records'
 * @example dayButtonLabel('June 5, 2025', undefined) // 'June 5, 2025: no records'
 */
export function dayButtonLabel(
  day: string,
  bucket: { average: number; count: number } | undefined,
): string {
  if (bucket === undefined) return `${day}: no records`;
  return `${day}: average mood ${bucket.average.toFixed(1)}, ${recordCount(bucket.count)}`;
}

/**
 * The line at the top of a day: its mood and how many records it has.
 *
 * @example daySummaryText({ average: 4, count: 1 }) // 'Average mood 4.0, 1 record'
 */
export function daySummaryText(bucket: { average: number; count: number } | undefined): string {
  if (bucket === undefined) return 'No records';
  return `Average mood ${bucket.average.toFixed(1)}, ${recordCount(bucket.count)}`;
}

/**
 * "1 record", "2 records".
 *
 * @example recordCount(1) // '1 record'
 */
export function recordCount(count: number): string {
  return `${count} ${count === 1 ? 'record' : 'records'}`;
}

/**
 * The line under a month or a year: its mood and how many days have records.
 *
 * @example periodSummaryText('June 2025', { average: 3.25, daysWithRecords: 4 })
 * // 'June 2025: average mood 3.3 over 4 days with records'
 */
export function periodSummaryText(
  period: string,
  summary: { average?: number; daysWithRecords: number },
): string {
  if (summary.average === undefined) return `${period}: no days with records`;
  const days = summary.daysWithRecords === 1 ? '1 day' : `${summary.daysWithRecords} days`;
  return `${period}: average mood ${summary.average.toFixed(1)} over ${days} with records`;
}

/**
 * The accessible names of a day's quick log controls.
 *
 * @example moodLogActionLabel('Edit', '3:30 pm') // 'Edit mood log from 3:30 pm'
 */
export function moodLogActionLabel(action: 'Edit' | 'Delete', time: string): string {
  return `${action} mood log from ${time}`;
}

/**
 * @example entryActionLabel('Delete', '3:30 pm') // 'Delete entry from 3:30 pm'
 */
export function entryActionLabel(action: 'Edit' | 'Delete', time: string): string {
  return `${action} entry from ${time}`;
}

/**
 * @example matchCount(1) // '1 match'
 */
export function matchCount(count: number): string {
  return `${count} ${count === 1 ? 'match' : 'matches'}`;
}
