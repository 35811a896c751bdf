import { AA_TEXT_CONTRAST, contrastRatio, relativeLuminance } from '@/lib/contrast';
import { DARK_APP_COLORS, LIGHT_APP_COLORS } from '@/theme/appColors';
import { MOOD_RAMP, NON_TEXT_CONTRAST, rampEdgeOn, rampStepOf } from './moodRamp';

const PAGES = [
  ['light', LIGHT_APP_COLORS.page],
  ['dark', DARK_APP_COLORS.page],
] as const;

const CELLS_ON_PAGES = PAGES.flatMap(([theme, page]) =>
  MOOD_RAMP.map((step) => [theme, step.label, step.fill, page] as const),
);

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

  it.each(CELLS_ON_PAGES)(
    '%s page: a day tinted %s (%s) is outlined at 3:1 against the page',
    (_theme, _label, fill, page) => {
      expect(contrastRatio(rampEdgeOn(fill, page), page)).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
    },
  );

  it.each(CELLS_ON_PAGES)(
    '%s page: the outline of %s is its fill where that stands out, else a shade away from the page',
    (_theme, _label, fill, page) => {
      const edge = rampEdgeOn(fill, page);
      if (contrastRatio(fill, page) >= NON_TEXT_CONTRAST) expect(edge).toBe(fill);
      else {
        expect(edge).not.toBe(fill);
        // Lighter on the dark page, darker on the light one: away from the page, never past it.
        const towardsLight = relativeLuminance(page) < 0.5;
        expect(relativeLuminance(edge) > relativeLuminance(fill)).toBe(towardsLight);
      }
    },
  );

  it('refuses a colour it cannot read', () => {
    expect(() => rampEdgeOn('#440154', 'black')).toThrow(RangeError);
  });
});
