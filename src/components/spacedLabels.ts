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
 * The labels to draw: the same list with some labels emptied so that none is
 * drawn over another, and never a gap the reader cannot explain. A label
 * beside one of the same text is dropped first (the 1st of this month beside
 * today's month name), then the period's first label, which names only part
 * of a month; if the others still crowd, they are thinned evenly,
 * every second or third one counted back from today's, so the months that
 * stay are evenly spaced. Rotated labels run parallel, so they clear each
 * other once their starts lie a font size apart across the slant.
 *
 * @example spacedLabels(['Jun', '', 'Jun'], { width: 100, fontSize: 10, rotation: -30 }) // ['', '', 'Jun']
 */
export function spacedLabels(labels: readonly string[], layout: LabelLayout): string[] {
  const slant = Math.sin((Math.abs(layout.rotation) * Math.PI) / 180);
  const place = (index: number): Placed => ({
    x: labelX(index, labels, layout),
    halfWidth: (labels[index].length * CHAR_WIDTH * layout.fontSize) / 2,
  });
  const clears = (left: number, right: number): boolean => {
    const [a, b] = [place(left), place(right)];
    return layout.rotation === 0
      ? a.x + a.halfWidth + UPRIGHT_GAP <= b.x - b.halfWidth
      : (b.x - a.x) * slant >= layout.fontSize;
  };
  const allClear = (indexes: readonly number[]) =>
    indexes.every((index, at) => at === 0 || clears(indexes[at - 1], index));

  let filled = labels.flatMap((label, index) => (label === '' ? [] : [index]));
  // A repeated text next to its twin says nothing new: keep the later one.
  filled = filled.filter(
    (index, at) =>
      at === filled.length - 1 ||
      labels[filled[at + 1]] !== labels[index] ||
      clears(index, filled[at + 1]),
  );
  let kept = filled;
  // The period's first label names a part-month: it gives way before any month does.
  if (!allClear(kept) && allClear(filled.slice(1))) kept = filled.slice(1);
  for (let step = 2; !allClear(kept) && step <= filled.length; step += 1) {
    kept = filled.filter((_index, at) => (filled.length - 1 - at) % step === 0);
  }
  const isKept = new Set(kept);
  return labels.map((label, index) => (isKept.has(index) ? label : ''));
}
