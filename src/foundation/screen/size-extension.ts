import { ScreenUtil } from './screen-util';

/** A width in design units, in logical pixels. */
export function w(x: number): number {
  return ScreenUtil.getInstance().setWidth(x);
}

/** A height in design units, in logical pixels. */
export function h(x: number): number {
  return ScreenUtil.getInstance().setHeight(x);
}

/** A font size in design units, in logical pixels before the platform's own text scaling. */
export function sp(x: number): number {
  return ScreenUtil.getInstance().setSp(x);
}

/** The design units together, for code that takes them as one object. */
export const SizeExtension = { w, h, sp } as const;
