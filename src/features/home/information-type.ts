/** The two kinds of news items, in the order of the list screen's tabs. */
export const InformationType = {
  recommend: 'recommend',
  notice: 'notice',
} as const;

export type InformationType = (typeof InformationType)[keyof typeof InformationType];

/** The type code a page request sends: "1" for notices, none for recommended items. */
export function informationTypeCode(type: InformationType): string | null {
  return type === InformationType.notice ? '1' : null;
}
