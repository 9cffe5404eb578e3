/*
 * Checks that sizes, fonts and gaps scale from the design screen to made-up screens, and that the
 * platform decides the design size and whether gaps scale. `ScreenUtil.init` captures the facts
 * that the units then read, so a test calls it before it measures. Those facts and their source
 * are static and outlive a test; the hook after each test resets only the platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DeviceFacts } from '../../platform/device-facts';
import { Device } from '../device/device';
import { PlatformUtils } from '../device/platform-utils';
import { createDimens } from './dimens';
import type { ScreenFacts } from './screen-facts';
import { ScreenUtil } from './screen-util';
import { h, sp, w } from './size-extension';

/**
 * Lengths are given in CSS pixels and multiplied here because `ScreenFacts` holds device pixels:
 * 414 at ratio 3 becomes 1242, which `screenWidth` divides back to 414.
 */
function screen(widthCss: number, heightCss: number, pixelRatio = 3, textScaleFactor = 1): () => ScreenFacts {
  return () => ({
    pixelRatio,
    screenWidthPx: widthCss * pixelRatio,
    screenHeightPx: heightCss * pixelRatio,
    statusBarHeightPx: 44 * pixelRatio,
    textScaleFactor,
  });
}

function onPlatform(operatingSystem: string): void {
  const facts: DeviceFacts = {
    operatingSystem,
    uniqueId: async () => null,
    deviceName: async () => operatingSystem,
    deviceModel: async () => operatingSystem,
    packageFacts: async () => null,
  };
  PlatformUtils.setDeviceFacts(facts);
}

afterEach(() => onPlatform('web'));

describe('screen units', () => {
  it('scale widths, heights and fonts to a phone of 414 by 896', () => {
    const util = ScreenUtil.init({ width: 375, height: 667, facts: screen(414, 896) });
    expect(util.screenWidth).toBe(414);
    expect(util.statusBarHeight).toBe(44);
    // 30 * 414 / 375 = 33.12.
    expect(w(30)).toBeCloseTo(33.12, 10);
    expect(h(667)).toBeCloseTo(896, 10);
    expect(sp(14)).toBeCloseTo((14 * 414) / 375, 10);
  });

  it('divide fonts by the text scale, so the platform scaling cancels out', () => {
    ScreenUtil.init({ width: 375, height: 667, facts: screen(375, 667, 2, 1.5) });
    // The screen is as wide as the design, so only the text scale acts: 14 / 1.5 = 9.333.
    expect(sp(14)).toBeCloseTo(9.333, 3);
    expect(sp(14) * 1.5).toBeCloseTo(14, 10);
  });

  it('follow the screen when the root builds again after a rotation', () => {
    let wide = false;
    const facts = () => (wide ? screen(896, 414)() : screen(414, 896)());
    ScreenUtil.init({ width: 375, height: 667, facts });
    const portrait = w(100);
    wide = true;
    // The source already reports the wide screen, but the units keep the captured facts until
    // `init` runs again.
    expect(w(100)).toBe(portrait);
    // Without `facts`, `init` reads again from the source given before, which now answers 896 by
    // 414.
    ScreenUtil.init({ width: 375, height: 667 });
    expect(w(100)).toBeCloseTo((100 * 896) / 375, 10);
  });

  it.each([
    ['android', { width: 375, height: 667 }],
    ['ios', { width: 375, height: 667 }],
    ['web', { width: 375, height: 667 }],
    ['windows', { width: 667, height: 375 }],
    ['macos', { width: 667, height: 375 }],
  ])('use the design size of a %s screen', (os, size) => {
    onPlatform(os);
    expect(ScreenUtil.appDesignSize()).toEqual(size);
  });
});

describe('Dimens', () => {
  it('scale the gaps on a phone and keep the size of their first use', () => {
    onPlatform('android');
    ScreenUtil.init({ width: 375, height: 667, facts: screen(414, 896) });
    // A fresh object, since each gap keeps its first value for as long as the object lives.
    const dimens = createDimens(() => Device.isMobile);
    expect(dimens.gap_w30).toBeCloseTo(33.12, 10);
    expect(dimens.gap_h20).toBeCloseTo((20 * 896) / 667, 10);
    // `gap_w30` was read before this change and stays; `gap_w15` is first read after it and gives
    // 15 * 320 / 375 = 12.8.
    ScreenUtil.init({ width: 375, height: 667, facts: screen(320, 568) });
    expect(dimens.gap_w30).toBeCloseTo(33.12, 10);
    expect(dimens.gap_w15).toBeCloseTo((15 * 320) / 375, 10);
    expect(dimens.font_sp14).toBe(14);
  });

  it.each([
    ['windows', 'gap_h20', 22],
    ['linux', 'gap_w60', 64],
    ['macos', 'gap_w4', 6],
    ['web', 'gap_h30', 30],
    ['windows', 'font_sp24', 24],
  ] as const)('on %s keep %s at %d whatever the window', (os, name, value) => {
    onPlatform(os);
    // A window this wide would show any scaling: `gap_w60` would be about 172.7 instead of the
    // fixed 64.
    ScreenUtil.init({ width: 667, height: 375, facts: screen(1920, 1080, 1) });
    expect(createDimens(() => Device.isMobile)[name]).toBe(value);
  });
});
