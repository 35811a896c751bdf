import { now as currentTime } from '@/lib/clock';
/**
 * The name of a downloaded export: the app's name and the local date.
 *
 * @example exportFileName(new Date(2025, 5, 5, 23, 30)) // 'serelune-export-2025-06-05.json'
 */
export function exportFileName(now: Date = currentTime()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `serelune-export-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}
