/** Where each row of a windowed list starts, and the whole height, from the rows' heights. */
export interface RowLayout {
  /** `offsets[i]` is the top of row i; `offsets[n]` the bottom of the last row. */
  readonly offsets: Float64Array;
  readonly total: number;
}

/** Lays the rows one under the other; `heightOf(i)` is the measured or estimated height of row i. */
export function layoutRows(count: number, heightOf: (index: number) => number): RowLayout {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i);
  return { offsets, total: offsets[count] };
}

/** The first row whose bottom lies below `y` (count when none does). */
function firstRowEndingAfter(offsets: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (offsets[mid + 1] > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The rows to render, `[first, last]` inclusive, for a viewport of `height` scrolled to `top`,
 * with `overscan` pixels more above and below; `[0, -1]` for an empty list.
 */
export function visibleRows(layout: RowLayout, top: number, height: number, overscan: number): [number, number] {
  const count = layout.offsets.length - 1;
  if (count === 0) return [0, -1];
  const first = Math.min(firstRowEndingAfter(layout.offsets, count, Math.max(0, top - overscan)), count - 1);
  const bottom = top + height + overscan;
  let last = first;
  while (last + 1 < count && layout.offsets[last + 1] < bottom) last++;
  return [first, last];
}
