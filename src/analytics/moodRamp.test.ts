import { AA_TEXT_CONTRAST, contrastRatio, relativeLuminance } from '../lib/contrast';
import { MOOD_RAMP, rampStepOf } from './moodRamp';

describe('the mood colour ramp', () => {
  it.each(MOOD_RAMP.map((step) => [step.rating, step.fill, step.text]))(
    'rating %d: day numbers in %s read at AA contrast',
    (_rating, fill, text) => {
      expect(contrastRatio(fill, text)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    },
  );

  it('gets lighter with every step, so the steps stay in order without hue', () => {
    const luminances = MOOD_RAMP.map((step) => relativeLuminance(step.fill));
    luminances.slice(1).forEach((luminance, index) => {
      // Neighbouring steps differ clearly in lightness as well.
      expect(contrastRatio(MOOD_RAMP[index + 1].fill, MOOD_RAMP[index].fill)).toBeGreaterThan(1.3);
      expect(luminance).toBeGreaterThan(luminances[index]);
    });
  });

  it.each([
    [1, 1],
    [1.49, 1],
    [1.5, 2],
    [3.5, 4],
    [4.4, 4],
    [5, 5],
    [0, 1],
    [7, 5],
  ])('an average of %d is drawn as rating %d', (average, rating) => {
    expect(rampStepOf(average).rating).toBe(rating);
  });
});
