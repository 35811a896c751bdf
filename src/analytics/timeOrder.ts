/**
 * Stable ordering by instant, in linear time for the orders the journal
 * actually holds: each collection is newest first (new records go first, and
 * the journal home screen stores its entries sorted by date). Any other order
 * falls back to a general stable sort.
 */

/** Items with their instants (epoch ms), index for index. */
export type Timed<T> = { items: T[]; instants: number[] };

function isNonDecreasing(instants: readonly number[]): boolean {
  for (let index = 1; index < instants.length; index += 1) {
    if (instants[index] < instants[index - 1]) return false;
  }
  return true;
}

function isNonIncreasing(instants: readonly number[]): boolean {
  for (let index = 1; index < instants.length; index += 1) {
    if (instants[index] > instants[index - 1]) return false;
  }
  return true;
}

function reverseRange<T>(timed: Timed<T>, from: number, to: number): void {
  const { items, instants } = timed;
  for (let left = from, right = to - 1; left < right; left += 1, right -= 1) {
    const item = items[left];
    items[left] = items[right];
    items[right] = item;
    const instant = instants[left];
    instants[left] = instants[right];
    instants[right] = instant;
  }
}

/**
 * The items in ascending order of instant; items with equal instants keep
 * their order. Works in place where it can: the given arrays may be reordered.
 *
 * @example toAscending({ items: ['b', 'a'], instants: [2, 1] }).items // ['a', 'b']
 */
export function toAscending<T>(timed: Timed<T>): Timed<T> {
  const { items, instants } = timed;
  if (isNonDecreasing(instants)) return timed;
  if (isNonIncreasing(instants)) {
    items.reverse();
    instants.reverse();
    // The reversal also turned each group of equal instants around; turn it back.
    let runStart = 0;
    for (let index = 1; index <= items.length; index += 1) {
      if (index === items.length || instants[index] !== instants[runStart]) {
        if (index - runStart > 1) reverseRange(timed, runStart, index);
        runStart = index;
      }
    }
    return timed;
  }
  const order = items.map((_, index) => index);
  order.sort((left, right) => instants[left] - instants[right] || left - right);
  return {
    items: order.map((index) => items[index]),
    instants: order.map((index) => instants[index]),
  };
}

/**
 * Merges two ascending sequences into one; on equal instants the items of
 * `first` come before those of `second`.
 *
 * @example mergeAscending({ items: ['j'], instants: [1] }, { items: ['q'], instants: [1] }).items // ['j', 'q']
 */
export function mergeAscending<T>(
  first: Timed<T>,
  second: Timed<T>,
): { items: T[]; instants: Float64Array } {
  const total = first.items.length + second.items.length;
  const items: T[] = new Array<T>(total);
  const instants = new Float64Array(total);
  let left = 0;
  let right = 0;
  for (let index = 0; index < total; index += 1) {
    const takeFirst =
      right >= second.items.length ||
      (left < first.items.length && first.instants[left] <= second.instants[right]);
    if (takeFirst) {
      items[index] = first.items[left];
      instants[index] = first.instants[left];
      left += 1;
    } else {
      items[index] = second.items[right];
      instants[index] = second.instants[right];
      right += 1;
    }
  }
  return { items, instants };
}
