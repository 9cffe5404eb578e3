import { argb } from './argb';

/** The colours the shared elements draw with, as CSS colours. */
export const kitColors = {
  /** The app's red: primary buttons, required stars, active steps. */
  primary: argb(0xfff51b1b),
  divider: argb(0xffededed),
  /** Labels and secondary text. */
  label: argb(0x993c3c43),
  /** Placeholders. */
  hint: argb(0x4d3c3c43),
  text333: argb(0xff333333),
  faint: argb(0x1a000000),
  /** The page background of the light theme. */
  pageBackground: argb(0xfffafafa),
} as const;
