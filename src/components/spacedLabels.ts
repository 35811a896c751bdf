/**
 * Where the chart library puts its x labels, reproduced so that labels which
 * would be drawn on top of each other can be left out. The library spreads
 * one slot per point from its left inset to the chart's width, starts a
 * rotated label at its point and centres an upright one on it, and pulls the
 * last rotated label back inside the right edge.
 */
const LEFT_INSET = 64;
const LIBRARY_FONT_SIZE = 12;
const LIBRARY_CHAR_WIDTH = 0.62;
const LIBRARY_EDGE_GAP = 4;
/** Approximate advance of one character, as a share of the font size. */
const CHAR_WIDTH = 0.6;
const UPRIGHT_GAP = 4;

export type LabelLayout = { width: number; fontSize: number; rotation: number };

function labelX(index: number, labels: readonly string[], { width, rotation }: LabelLayout) {
  const x = LEFT_INSET + (index * (width - LEFT_INSET)) / Math.max(labels.length, 1);
  const isLast = index === labels.length - 1 && index > 0;
  if (!isLast || rotation === 0) return x;
  const overflow =
    labels[index].length *
    LIBRARY_FONT_SIZE *
    LIBRARY_CHAR_WIDTH *
    Math.cos((Math.abs(rotation) * Math.PI) / 180);
  return Math.min(x, width - overflow - LIBRARY_EDGE_GAP);
}

type Placed = { x: number; halfWidth: number };

/**
 * The labels to draw: the same list with the labels that would overlap a
 * kept one emptied. The last label (today) and the first (the period's start)
 * stay; the others are kept from right to left while they clear both the
 * label kept after them and the first one. Rotated labels run parallel, so
 * they clear each other once their starts lie a font size apart across the slant.
 *
 * @example spacedLabels(['Jun', '', 'Jun'], { width: 100, fontSize: 10, rotation: -30 }) // ['', '', 'Jun']
 */
export function spacedLabels(labels: readonly string[], layout: LabelLayout): string[] {
  const result = [...labels];
  const slant = Math.sin((Math.abs(layout.rotation) * Math.PI) / 180);
  const place = (index: number): Placed => ({
    x: labelX(index, labels, layout),
    halfWidth: (labels[index].length * CHAR_WIDTH * layout.fontSize) / 2,
  });
  const clears = (left: Placed, right: Placed): boolean =>
    layout.rotation === 0
      ? left.x + left.halfWidth + UPRIGHT_GAP <= right.x - right.halfWidth
      : (right.x - left.x) * slant >= layout.fontSize;

  const filled = labels.flatMap((label, index) => (label === '' ? [] : [index]));
  if (filled.length === 0) return result;
  let kept = place(filled[filled.length - 1]);
  const first = filled.length > 1 ? place(filled[0]) : undefined;
  if (first !== undefined && !clears(first, kept)) result[filled[0]] = '';
  for (const index of filled.slice(1, -1).reverse()) {
    const candidate = place(index);
    const isClear =
      clears(candidate, kept) &&
      (first === undefined || result[filled[0]] === '' || clears(first, candidate));
    if (isClear) kept = candidate;
    else result[index] = '';
  }
  return result;
}
