import { Device } from '../device/device';
import { h, w } from './size-extension';

type Axis = 'w' | 'h';

/** The shared gaps: the design size and axis on a phone, the fixed size elsewhere. */
const gaps = {
  gap_w60: ['w', 60, 64],
  gap_w30: ['w', 30, 36],
  gap_w15: ['w', 15, 19],
  gap_w5: ['w', 5, 7],
  gap_w4: ['w', 4, 6],
  gap_h40: ['h', 40, 44],
  gap_h30: ['h', 30, 30],
  gap_h20: ['h', 20, 22],
  gap_h15: ['h', 15, 15],
  gap_h12: ['h', 12, 14],
  gap_h10: ['h', 10, 12],
  gap_h8: ['h', 8, 10],
  gap_h5: ['h', 5, 7],
} as const satisfies Record<string, readonly [Axis, number, number]>;

export type GapName = keyof typeof gaps;
export type DimensValues = { readonly [K in GapName]: number } & {
  readonly font_sp10: number;
  readonly font_sp12: number;
  readonly font_sp14: number;
  readonly font_sp15: number;
  readonly font_sp16: number;
  readonly font_sp17: number;
  readonly font_sp18: number;
  readonly font_sp24: number;
};

/**
 * The shared spacing and font sizes. A gap is scaled to the screen on Android and iOS and fixed
 * everywhere else; each is worked out on first use and then kept for the run. Font sizes are
 * plain numbers on every platform.
 */
export function createDimens(isScaled: () => boolean): DimensValues {
  const dimens = {
    font_sp10: 10,
    font_sp12: 12,
    font_sp14: 14,
    font_sp15: 15,
    font_sp16: 16,
    font_sp17: 17,
    font_sp18: 18,
    font_sp24: 24,
  };
  for (const [name, [axis, design, fixed]] of Object.entries(gaps)) {
    let value: number | undefined;
    Object.defineProperty(dimens, name, {
      enumerable: true,
      get: () => (value ??= isScaled() ? (axis === 'w' ? w(design) : h(design)) : fixed),
    });
  }
  return Object.freeze(dimens) as DimensValues;
}

export const Dimens: DimensValues = createDimens(() => Device.isMobile);
