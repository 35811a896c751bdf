/**
 * Parsing the stored timestamps on the hot paths. Every record's `date` is
 * written as "YYYY-MM-DDTHH:mm:ss.sssZ"; that one form is read here from its
 * character codes, several times faster than `Date.parse`, and anything else
 * is left to `Date.parse` so the result is always the same as its.
 */

import { daysInMonth } from '@/lib/calendar';

const ZERO = 48;
const DASH = 45;
const COLON = 58;
const POINT = 46;
const LETTER_T = 84;
const LETTER_Z = 90;
const MS_PER_DAY = 86_400_000;
const STORED_LENGTH = 24;

/** The digit at `index`, or a value above 9 when it is not one (the subtraction wraps). */
function digitAt(text: string, index: number): number {
  return (text.charCodeAt(index) - ZERO) >>> 0;
}

/** Two digits at `index` as a number, or NaN when either is not a digit. */
function twoDigits(text: string, index: number): number {
  const tens = digitAt(text, index);
  const units = digitAt(text, index + 1);
  return tens > 9 || units > 9 ? Number.NaN : tens * 10 + units;
}

/** Days from 1970-01-01 to a proleptic Gregorian date (month 1–12). */
function daysFromCivil(year: number, month: number, day: number): number {
  const shiftedYear = month <= 2 ? year - 1 : year;
  const era = Math.floor(shiftedYear / 400);
  const yearOfEra = shiftedYear - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * Whether a value has the shape of a stored timestamp, "YYYY-MM-DDTHH:mm:ss.sssZ"
 * (digits not checked). Such texts sort in time order.
 *
 * @example hasStoredShape('2024-06-05T20:03:00.000Z') // true
 */
export function hasStoredShape(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    text.length === STORED_LENGTH &&
    text.charCodeAt(4) === DASH &&
    text.charCodeAt(7) === DASH &&
    text.charCodeAt(10) === LETTER_T &&
    text.charCodeAt(13) === COLON &&
    text.charCodeAt(16) === COLON &&
    text.charCodeAt(19) === POINT &&
    text.charCodeAt(23) === LETTER_Z
  );
}

/**
 * Epoch milliseconds of a text of the stored shape read from its digits; NaN
 * when a field is not digits or names no real instant (2024-02-30, hour 24).
 */
function storedTimestampMs(value: string): number {
  const yearHigh = twoDigits(value, 0);
  const yearLow = twoDigits(value, 2);
  const month = twoDigits(value, 5);
  const day = twoDigits(value, 8);
  const hour = twoDigits(value, 11);
  const minute = twoDigits(value, 14);
  const second = twoDigits(value, 17);
  const millisecondHigh = twoDigits(value, 20);
  const millisecondLow = digitAt(value, 22);
  const year = yearHigh * 100 + yearLow;
  // Each comparison is false for NaN, so a non-digit anywhere fails the range check.
  const isInRange =
    year >= 0 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    millisecondHigh >= 0 &&
    millisecondLow <= 9;
  if (!isInRange) return Number.NaN;
  const millisecond = millisecondHigh * 10 + millisecondLow;
  const dayMs = daysFromCivil(year, month, day) * MS_PER_DAY;
  return dayMs + ((hour * 60 + minute) * 60 + second) * 1000 + millisecond;
}

/**
 * Whether a value is a timestamp in the stored form, naming a real instant.
 *
 * @example isStoredTimestamp('2024-06-05T20:03:00.000Z') // true
 * @example isStoredTimestamp('2024-02-30T00:00:00.000Z') // false
 */
export function isStoredTimestamp(value: unknown): value is string {
  return hasStoredShape(value) && !Number.isNaN(storedTimestampMs(value));
}

/**
 * Epoch milliseconds of a timestamp text, exactly as `Date.parse` gives them;
 * NaN when the value is not a text or does not parse.
 *
 * @example parseTimestamp('2024-06-05T20:03:00.000Z') // 1717617780000
 * @example parseTimestamp('not a date') // NaN
 */
export function parseTimestamp(value: unknown): number {
  if (typeof value !== 'string') return Number.NaN;
  if (hasStoredShape(value)) {
    const instant = storedTimestampMs(value);
    if (!Number.isNaN(instant)) return instant;
  }
  return Date.parse(value);
}
