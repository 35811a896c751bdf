/**
 * A record id: the creation instant as a timestamp text followed, with no
 * separator, by the shortest decimal text of a uniform draw from [0, 1).
 * Ids are only ever compared for equality.
 *
 * @example createRecordId(new Date('2024-06-05T20:03:00.000Z'), 0.5) // '2024-06-05T20:03:00.000Z0.5'
 */
export function createRecordId(at: Date, draw: number): string {
  return `${at.toISOString()}${String(draw)}`;
}
