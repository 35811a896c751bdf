import type { Collections } from '../collections';

/**
 * The data export document: one JSON object holding the journal's lists as
 * storage keeps them (records in their stored order, members in the order
 * each record holds them) and the time of the export, laid out with two-space
 * indentation.
 */

/** The document's lists, in the order they stand in the file. */
export const EXPORT_LISTS = ['journalEntries', 'moods', 'goals', 'activities'] as const;

const INDENT = 2;

/**
 * Builds the export document's text. The platform's indented JSON is the
 * document's layout: one member or element a line, two spaces deeper per
 * level, `[]`/`{}` in place, the shortest number form, only the escapes JSON
 * needs, and no line break after the closing brace.
 *
 * @example buildExportDocument({ journalEntries: [], moods: [], goals: [], activities: [] }, new Date(0))
 * // '{\n  "journalEntries": [],\n  "moods": [],\n  "goals": [],\n  "activities": [],\n  "exportDate": "1970-01-01T00:00:00.000Z"\n}'
 */
export function buildExportDocument(collections: Collections, exportDate: Date): string {
  const document = {
    journalEntries: collections.journalEntries,
    moods: collections.moods,
    goals: collections.goals,
    activities: collections.activities,
    exportDate: exportDate.toISOString(),
  };
  return JSON.stringify(document, null, INDENT);
}
