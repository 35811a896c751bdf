/**
 * The instants of an event list, parsed once. `prepareMoodData` has every
 * event's instant in hand when it builds the list; the analytics that walk the
 * whole history reuse them instead of parsing each date again.
 */
import { parseTimestamp } from './parseTimestamp';
import type { MoodEvent } from './types';

type Known = { members: readonly MoodEvent[]; instants: Float64Array };

const known = new WeakMap<readonly MoodEvent[], Known>();

function hasSameMembers(members: readonly MoodEvent[], events: readonly MoodEvent[]): boolean {
  if (members.length !== events.length) return false;
  for (let index = 0; index < events.length; index += 1) {
    if (members[index] !== events[index]) return false;
  }
  return true;
}

/**
 * Remembers the instants of a list, index for index, together with the
 * list's current members.
 *
 * @example rememberInstants(events, Float64Array.from(events, (e) => Date.parse(e.date)))
 */
export function rememberInstants(events: readonly MoodEvent[], instants: Float64Array): void {
  known.set(events, { members: events.slice(), instants });
}

/**
 * Epoch milliseconds of each event's date, NaN where it does not parse. A list
 * that was changed since its instants were remembered (an event added, removed
 * or moved) is parsed afresh; a pointer comparison per event tells.
 *
 * @example instantsOf([{ date: '1970-01-01T00:00:00.001Z', rating: 3, source: 'quick', hasText: false }]) // Float64Array [1]
 */
export function instantsOf(events: readonly MoodEvent[]): Float64Array {
  const remembered = known.get(events);
  if (remembered !== undefined && hasSameMembers(remembered.members, events)) {
    return remembered.instants;
  }
  const instants = Float64Array.from(events, (event) => parseTimestamp(event.date));
  rememberInstants(events, instants);
  return instants;
}
