/** The shade keys of a swatch, lightest first. */
export const shadeKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type ShadeKey = (typeof shadeKeys)[number];

/** A primary colour (32-bit ARGB) with its ten shades from light (50) to dark (900). */
export interface MaterialColor {
  readonly value: number;
  readonly shades: Readonly<Record<ShadeKey, number>>;
}

/** The nearest integer, halves away from zero (4.5 gives 5, −24.5 gives −25). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The swatch of a colour: for the strengths 0.05 and 0.1 to 0.9, each channel moves towards
 * white by (255 − c) × (0.5 − strength) below the middle and towards black by c × (strength − 0.5)
 * above it, so shade 500 is the colour itself.
 */
export function createMaterialColor(color: number): MaterialColor {
  const strengths = [0.05, ...Array.from({ length: 9 }, (_, i) => 0.1 * (i + 1))];
  const channels = [16, 8, 0].map((shift) => (color >>> shift) & 0xff);
  const shades = {} as Record<ShadeKey, number>;
  for (const strength of strengths) {
    const ds = 0.5 - strength;
    const [r, g, b] = channels.map((c) => c + roundHalfAway((ds < 0 ? c : 255 - c) * ds));
    shades[roundHalfAway(strength * 1000) as ShadeKey] = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
  return { value: color >>> 0, shades };
}

/** The colour with another alpha (0–255). */
export function withAlpha(color: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** A 32-bit ARGB colour as CSS hex, "#rrggbb" when opaque, else "#rrggbbaa". */
export function hexColor(color: number): string {
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (color >>> 24) & 0xff;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
