/** What the case search looks for: the debtor's name (its default) or the mediator's. */
export const CaseSearchType = {
  debtor: 'debtor',
  mediator: 'mediator',
} as const;

export type CaseSearchType = (typeof CaseSearchType)[keyof typeof CaseSearchType];
