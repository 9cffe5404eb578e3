import { argb } from './argb';

/** The colours the shared elements and the screens draw with, as CSS colours. */
export const kitColors = {
  /** The app's red: primary buttons, required stars, active steps. */
  primary: argb(0xfff51b1b),
  divider: argb(0xffededed),
  /** The light grey ground of the repayment pages and sheets and of label chips (the dividers' grey). */
  greyGround: argb(0xffededed),
  /** Labels and secondary text. */
  label: argb(0x993c3c43),
  /** Placeholders. */
  hint: argb(0x4d3c3c43),
  text333: argb(0xff333333),
  faint: argb(0x1a000000),
  /** The page background of the light theme. */
  pageBackground: argb(0xfffafafa),
  /** Cards, bars and pages drawn in plain white. */
  white: argb(0xffffffff),
  /** The grey ground of lists and forms between their white cards. */
  listBackground: argb(0xfff5f5f5),
  /** Tertiary text and the row arrows of the settings pages. */
  grey999: argb(0xff999999),
  /** The row arrows of the profile pages and an icon not chosen. */
  greyBBB: argb(0xffbbbbbb),
  /** The row arrows of the withdrawal pages and light outlines. */
  greyCCC: argb(0xffcccccc),
  /** The row arrows of the organisation pages. */
  greyC8C8C8: argb(0xffc8c8c8),
} as const;
