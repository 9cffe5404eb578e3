import { CodeTable } from '../code-table/code-table';

/** A code table row shown as a coloured badge. */
export interface BadgeRow {
  readonly code: string;
  readonly label: string;
  /** ARGB. */
  readonly color: number;
}

/** How the repayment screens show a state that no row names: an empty label on a grey badge. */
const unknownBadge = { code: null, label: '', color: 0xffbbbbbb } as const;

/**
 * A code table of repayment states: a code outside the table is no member (null), and null
 * shows as the unknown badge.
 */
export class BadgeCodeTable<M extends string> extends CodeTable<M, BadgeRow> {
  member(code: string | null): M | null {
    return this.find(code) ?? null;
  }

  private rowOf(member: M | null): BadgeRow | typeof unknownBadge {
    return member === null ? unknownBadge : this.row(member);
  }

  codeOf(member: M | null): string | null {
    return this.rowOf(member).code;
  }

  labelOf(member: M | null): string {
    return this.rowOf(member).label;
  }

  colorOf(member: M | null): number {
    return this.rowOf(member).color;
  }
}
