/**
 * The colours of the five ratings on the calendar: five steps of the viridis
 * ramp, which stays in order of lightness for every common colour-vision
 * deficiency and in greyscale, so no two steps are told apart by hue alone.
 * Each step names the text colour that reads on it at AA contrast.
 */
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
