/**
 * Lengths written against the 375 × 667 design screen, scaled to the real one (CSS lengths, so they
 * follow the window as it changes).
 */
export function designWidth(x: number): string {
  return `calc(${x} * 100vw / 375)`;
}

export function designHeight(x: number): string {
  return `calc(${x} * 100vh / 667)`;
}
