import type { Locator, Page } from '@playwright/test';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The area from which a tap reaches `target`, as the browser's own hit test finds it: from the
 * centre of the drawn box outwards, left, right, up and down, as far as a point still lands on the
 * target or inside it.
 */
export function hitArea(target: Locator): Promise<Rect> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      return found !== null && (found === element || element.contains(found));
    };
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 200 && hits(cx + dx * (step + 1), cy + dy * (step + 1))) step++;
      return step + 0.5;
    };
    return { left: cx - reach(-1, 0), right: cx + reach(1, 0), top: cy - reach(0, -1), bottom: cy + reach(0, 1) };
  });
}

export const widthOf = (r: Rect) => r.right - r.left;
export const heightOf = (r: Rect) => r.bottom - r.top;

/** Whether two rectangles share more than their edges. */
export function overlaps(a: Rect, b: Rect): boolean {
  return a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
}

export async function drawnBox(target: Locator): Promise<Rect> {
  const box = (await target.boundingBox())!;
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/** How many lines the text of `target` is laid out on. */
export function lineCount(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = Array.from(range.getClientRects())
      .filter((rect) => rect.width > 0)
      .map((rect) => rect.top)
      .sort((a, b) => a - b);
    // Boxes of one line start within a few pixels of each other.
    return tops.filter((top, i) => i === 0 || top - tops[i - 1] > 4).length;
  });
}

/** Sets the small phone's screen, 320 × 568. */
export const smallPhone = (page: Page) => page.setViewportSize({ width: 320, height: 568 });
