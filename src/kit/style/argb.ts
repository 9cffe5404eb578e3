/** A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * Whether a colour reads as dark, by the same rule as the toolkit's brightness estimate: the relative
 * luminance L of the linearised channels is dark when (L + 0.05)² ≤ 0.15.
 */
export function isDarkColor(value: number): boolean {
  const channel = (shift: number) => {
    const c = ((value >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) * (luminance + 0.05) <= 0.15;
}

/** A colour as the shared elements take it: a 32-bit ARGB number or any CSS colour text. */
export type Color = number | string;

export function cssColor(color: Color): string;
export function cssColor(color: Color | undefined): string | undefined;
export function cssColor(color: Color | undefined): string | undefined {
  return typeof color === 'number' ? argb(color) : color;
}

/**
 * The ARGB value of a number, of a "#rgb" / "#rrggbb" / "#aarrggbb" text, or of an "rgb(…)" /
 * "rgba(…)" text as `argb` writes it (the kit's colour tokens); null for other CSS texts.
 */
export function argbValue(color: Color): number | null {
  if (typeof color === 'number') return color >>> 0;
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return Number.parseInt(full.length === 6 ? 'ff' + full : full, 16) >>> 0;
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (!rgb) return null;
  const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(Number);
  const a = rgb[4] === undefined ? 255 : Math.round(Number(rgb[4]) * 255);
  if ([r, g, b, a].some((c) => !(c >= 0 && c <= 255))) return null;
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}
