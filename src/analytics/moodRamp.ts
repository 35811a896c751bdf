/**
 * The colours of the five ratings on the calendar: five steps of the viridis
 * ramp, which stays in order of lightness for every common colour-vision
 * deficiency and in greyscale, so no two steps are told apart by hue alone.
 * Each step names the text colour that reads on it at AA contrast. The ends
 * of the ramp come close to a page colour (the darkest to the dark page, the
 * lightest to the light one), so a tinted day is outlined in a shade of its
 * own fill that stands out from the page it sits on.
 */
import { contrastRatio, relativeLuminance } from '@/lib/contrast';
import type { MoodRating } from './moodScale';

export type RampStep = { rating: MoodRating; fill: string; text: string; label: string };

/** Worst to best; the labels are the quick mood words of each rating. */
export const MOOD_RAMP = [
  { rating: 1, fill: '#440154', text: '#ffffff', label: 'Awful' },
  { rating: 2, fill: '#3b528b', text: '#ffffff', label: 'Bad' },
  { rating: 3, fill: '#21918c', text: '#000000', label: 'Okay' },
  { rating: 4, fill: '#5ec962', text: '#000000', label: 'Good' },
  { rating: 5, fill: '#fde725', text: '#000000', label: 'Great' },
] as const satisfies readonly RampStep[];

/**
 * The step of a daily average: the nearest rating, halves rounding up
 * (3.5 is drawn as 4), kept within 1 to 5.
 *
 * @example rampStepOf(3.5).rating // 4
 * @example rampStepOf(1.2).fill // '#440154'
 */
export function rampStepOf(average: number): RampStep {
  const nearest = Number.isFinite(average) ? Math.floor(average + 0.5) : 3;
  const rating = Math.min(5, Math.max(1, nearest));
  return MOOD_RAMP[rating - 1];
}

/** Contrast a shape's edge needs against what surrounds it (WCAG non-text contrast). */
export const NON_TEXT_CONTRAST = 3;

/** How far each try moves an edge towards white or black. */
const EDGE_STEP = 0.05;

function mixTowards(hex: string, target: 0 | 255, share: number): string {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `#${channels
    .map((value) =>
      Math.round(value + (target - value) * share)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

const edgeCache = new Map<string, string>();

/**
 * The outline of a day tinted `fill` on a page of colour `page` (both
 * "#rrggbb"): the fill itself when it already stands out from the page at
 * 3:1, else the nearest shade of the fill, lighter on a dark page and darker
 * on a light one, that does. Throws a RangeError for another colour form.
 *
 * @example rampEdgeOn('#fde725', '#1c1b1f') // '#fde725'
 * @example rampEdgeOn('#440154', '#1c1b1f') // a lighter violet
 */
export function rampEdgeOn(fill: string, page: string): string {
  const key = `${fill}${page}`;
  const known = edgeCache.get(key);
  if (known !== undefined) return known;
  const target = relativeLuminance(page) < 0.5 ? 255 : 0;
  let edge = fill;
  for (let share = EDGE_STEP; contrastRatio(edge, page) < NON_TEXT_CONTRAST; share += EDGE_STEP) {
    edge = mixTowards(fill, target, Math.min(1, share));
    if (share >= 1) break;
  }
  edgeCache.set(key, edge);
  return edge;
}
