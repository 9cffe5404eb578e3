/*
 * Checks how row heights become offsets and how a scroll position becomes an inclusive range of
 * rows, empty list included.
 */
import { describe, expect, it } from 'vitest';
import { layoutRows, visibleRows } from './window-range';

describe('rows of a windowed list', () => {
  const even = layoutRows(1000, () => 100);
  // Rows 0 to 9 are 50 high, every later one 200.
  const uneven = layoutRows(20, (i) => (i < 10 ? 50 : 200));

  it('lays rows one under the other', () => {
    expect(uneven.offsets[10]).toBe(500);
    expect(uneven.offsets[11]).toBe(700);
    expect(uneven.total).toBe(500 + 10 * 200);
  });

  // Columns are name, layout, top, height, overscan and range. In the last case row 8 ends exactly
  // at 450, so row 9 is first; the bottom edge is 750, and row 11 starts at 700 but row 12 at 900.
  it.each([
    ['at the top', even, 0, 800, 0, [0, 7]],
    ['at the top with overscan', even, 0, 800, 250, [0, 10]],
    ['in the middle', even, 50_000, 800, 0, [500, 507]],
    ['part-way into a row', even, 50_050, 800, 0, [500, 508]],
    ['at the end', even, 99_200, 800, 300, [989, 999]],
    ['scrolled past the end', even, 120_000, 800, 0, [999, 999]],
    ['over rows of two heights', uneven, 450, 300, 0, [9, 11]],
  ] as const)('%s', (_name, layout, top, height, overscan, range) => {
    expect(visibleRows(layout, top, height, overscan)).toEqual(range);
  });

  it('renders nothing of an empty list', () => {
    expect(
      visibleRows(
        layoutRows(0, () => 100),
        0,
        800,
        200,
      ),
    ).toEqual([0, -1]);
  });
});
