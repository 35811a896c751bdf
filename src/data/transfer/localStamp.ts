const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The local calendar date of an instant, as "YYYY-MM-DD".
 *
 * @example localDateKey(new Date(2025, 5, 5, 23, 30)) // '2025-06-05'
 */
export function localDateKey(at: Date): string {
  return `${String(at.getFullYear()).padStart(4, '0')}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * The local clock time of an instant, as "HH:mm".
 *
 * @example localTime(new Date(2025, 5, 5, 7, 3)) // '07:03'
 */
export function localTime(at: Date): string {
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}
