import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../screen/screen-util';
import { createMaterialColor, shadeKeys } from './material-color';
import { themeCssVariables } from './theme-css';
import { APP_THEME_COLOR, ThemeModel } from './theme-model';

const channels = (color: number) => [(color >>> 24) & 0xff, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];

beforeAll(() => {
  ScreenUtil.init({
    width: 375,
    height: 667,
    facts: () => ({ pixelRatio: 2, screenWidthPx: 828, screenHeightPx: 1792, statusBarHeightPx: 88, textScaleFactor: 1 }),
  });
});

describe('createMaterialColor', () => {
  it.each([
    // Shade 50: 245 + round(10 × 0.45) = 250, a half rounded away from zero; 27 + round(228 × 0.45) = 130.
    [50, [0xff, 250, 130, 130]],
    [500, [0xff, 245, 27, 27]],
    // Shade 900: 245 − round(245 × 0.4) = 147; 27 − round(27 × 0.4) = 16.
    [900, [0xff, 147, 16, 16]],
    [100, [0xff, 249, 118, 118]],
    [600, [0xff, 220, 24, 24]],
  ] as const)('gives the theme colour shade %d as ARGB %j', (key, argb) => {
    expect(channels(createMaterialColor(APP_THEME_COLOR).shades[key])).toEqual(argb);
  });

  it('keeps the colour as the primary value and makes every shade opaque', () => {
    const swatch = ThemeModel.createMaterialColor(0x80102030);
    expect(swatch.value).toBe(0x80102030);
    expect(shadeKeys.map((key) => swatch.shades[key] >>> 24)).toEqual(shadeKeys.map(() => 0xff));
    expect(swatch.shades[500]).toBe(0xff102030);
  });

  it('moves a channel below the middle towards black, rounding halves away from zero', () => {
    // Shade 600 of 245: ds is about −0.1, 245 × ds about −24.5, which gives −25.
    expect(channels(createMaterialColor(0xfff50000).shades[600])[1]).toBe(220);
  });
});

describe('ThemeModel.themeData', () => {
  const theme = () => new ThemeModel().themeData();

  it('uses the red with the alphas of the tap ink, selection and hint', () => {
    const data = theme();
    expect(data.primaryColor).toBe(APP_THEME_COLOR);
    expect(data.splashColor).toBe(0x32f51b1b);
    expect(data.textSelectionColor).toBe(0x3cf51b1b);
    expect(data.selectionHandleColor).toBe(0x3cf51b1b);
    expect(data.hintColor).toBe(0x5a000000);
    expect([data.cursorColor, data.toggleableActiveColor, data.accentColor]).toEqual([APP_THEME_COLOR, APP_THEME_COLOR, APP_THEME_COLOR]);
  });

  it('draws input underlines of 0.5 design units by state and 0.7 for a focused error', () => {
    const input = theme().inputDecorationTheme;
    const unit = 414 / 375;
    expect(input.enabledBorder.width).toBeCloseTo(0.5 * unit, 10);
    expect(input.focusedBorder).toMatchObject({ color: APP_THEME_COLOR, topRadius: 4 });
    expect(input.errorBorder.color).toBe(theme().errorColor);
    expect(input.focusedErrorBorder.width).toBeCloseTo(0.7 * unit, 10);
    expect(input.disabledBorder.color).toBe(theme().disabledColor);
    expect(input.hintFontSize).toBeCloseTo(14 * unit, 10);
  });
});

describe('theme.css', () => {
  const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
  // A long value may be wrapped over lines; CSS reads any run of white space as one space.
  const declared = new Map([...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim().replace(/\s+/g, ' ')]));

  it('sets every theme variable to the value the theme gives, and nothing else', () => {
    expect(Object.fromEntries(declared)).toEqual(themeCssVariables(new ThemeModel().themeData()));
  });

  it('gives the toolkit the app red as its primary colour', () => {
    expect(declared.get('--adm-color-primary')).toBe('#f51b1b');
  });
});
