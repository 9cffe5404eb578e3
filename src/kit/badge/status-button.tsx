/*
 * Draws a rounded label whose colours depend on its kind. The kind is first mapped to two ARGB
 * numbers; the component then turns the label colour into CSS itself and hands the background to
 * the shared card decoration, which also sets the corner radius.
 */
import { argb } from '../style/argb';
import { getCardBoxDecoration } from './decorations';

/** The colour kinds of a status badge. */
export const StatusButtonType = {
  warning: 'warning',
  success: 'success',
  fail: 'fail',
  cancel: 'cancel',
} as const;
export type StatusButtonType = (typeof StatusButtonType)[keyof typeof StatusButtonType];

/** Label and background colour of each kind, and of a badge without a kind. */
export function statusButtonColors(type: StatusButtonType | null | undefined): { label: number; background: number } {
  // Null and undefined end in the default branch. A new kind needs its own case here, because the
  // default would otherwise take it without a type error.
  switch (type) {
    case StatusButtonType.warning:
      // The alpha 0x19 makes the background a tint of about 10%, so the surface behind shows
      // through; the cancel and default backgrounds start with 0xff and are opaque.
      return { label: 0xfffa8c16, background: 0x19fa8c15 };
    case StatusButtonType.success:
      return { label: 0xff52c41a, background: 0x1952c41a };
    case StatusButtonType.fail:
      return { label: 0xffff4d4f, background: 0x19ff4d4f };
    case StatusButtonType.cancel:
      return { label: 0xff999999, background: 0xfff8f8f8 };
    default:
      return { label: 0xff13c2c2, background: 0xffe7f9f9 };
  }
}

export interface StatusButtonProps {
  /**
   * A missing text still draws the badge, with an empty label.
   */
  text?: string;
  type?: StatusButtonType | null;
  /** Only with it is the badge also limited in height (`maxHeight`). */
  minWidth?: number;
  maxHeight?: number;
  fontSize?: number;
}

/** The coloured status badge. */
export function StatusButton({ text, type, minWidth, maxHeight = 24, fontSize = 12 }: StatusButtonProps) {
  const colors = statusButtonColors(type);
  return (
    <span
      className="kit-status-button"
      data-kind={type ?? 'none'}
      style={{
        ...getCardBoxDecoration({ color: colors.background, radius: 12 }),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 10px',
        boxSizing: 'border-box',
        color: argb(colors.label),
        fontSize,
        lineHeight: 1.6,
        whiteSpace: 'nowrap',
        ...(minWidth !== undefined ? { minWidth, maxHeight } : {}),
      }}
    >
      {text ?? ''}
    </span>
  );
}
