import { argb } from '../../../kit/style/argb';

/** A status label on a tint of its colour, rounded; nothing for no label. */
export function RepaymentTintBadge({ label, color, width }: { label: string; color: number; width: number }) {
  if (label === '') return null;
  const tint = ((64 << 24) | (color & 0xffffff)) >>> 0;
  return (
    <span className="repayment-tint-badge" style={{ color: argb(color), background: argb(tint), minWidth: width }}>
      {label}
    </span>
  );
}
