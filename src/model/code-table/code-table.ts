/**
 * The shared shape of the code tables: statuses, stages, types and commands travel as text codes
 * on the wire and are held in code as members of a const object (`CaseStatus.pending`, whose value
 * is the member's name). Each table module wraps one `CodeTable` in the free functions its callers
 * use, with that table's own answer for an unknown or null code.
 */

/** A member's row: its wire code (null when it has none) and whatever else the table gives. */
export interface CodeRow {
  readonly code: string | null;
  /** Further codes that also read as this member. */
  readonly alsoCodes?: readonly string[];
}

export type MembersOf<M extends string> = { readonly [K in M]: K };

export class CodeTable<M extends string, R extends CodeRow> {
  /** The members, in table order: `members.pending === 'pending'`. */
  readonly members: MembersOf<M>;
  private readonly byCode = new Map<string, M>();

  constructor(
    /** The table's name, the first half of a member's text form. */
    readonly name: string,
    private readonly rows: { readonly [K in M]: R },
  ) {
    const members = {} as Record<M, M>;
    for (const member of Object.keys(rows) as M[]) {
      members[member] = member;
      const row = rows[member];
      for (const code of [row.code, ...(row.alsoCodes ?? [])]) {
        if (code !== null && !this.byCode.has(code)) this.byCode.set(code, member);
      }
    }
    this.members = Object.freeze(members) as MembersOf<M>;
  }

  /** The members in table order. */
  list(): M[] {
    return Object.keys(this.members) as M[];
  }

  row(member: M): R {
    return this.rows[member];
  }

  /** The member a wire code names; undefined for any other text and for null. */
  find(code: string | null | undefined): M | undefined {
    return code == null ? undefined : this.byCode.get(code);
  }

  /** The text form of a member: the table's name, a point and the member's name. */
  text(member: M): string {
    return `${this.name}.${member}`;
  }
}
