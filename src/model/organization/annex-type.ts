import { CodeTable } from '../code-table/code-table';

/** Which document a file of an organisation creation application is ("typeCode"). */
const table = new CodeTable('AnnexType', {
  /** Business licence ("营业执照"). */
  businessLicense: { code: '1111' },
  /** The principal's identity card, portrait side. */
  corporateIdCardFront: { code: '1211' },
  /** The principal's identity card, national-emblem side. */
  corporateIdCardBack: { code: '1221' },
  /** The super administrator's identity card, portrait side. */
  adminIdCardFront: { code: '1212' },
  /** The super administrator's identity card, national-emblem side. */
  adminIdCardBack: { code: '1222' },
});

export const AnnexType = table.members;
export type AnnexType = keyof typeof AnnexType;

/** The documents in the order the creation form attaches them. */
export function annexTypeList(): AnnexType[] {
  return table.list();
}

/** The member a code names exactly; null for any other code and for null. */
export function getAnnexType(code: string | null): AnnexType | null {
  return table.find(code) ?? null;
}

/** The code of a document; null gives null. */
export function getAnnexTypeCode(type: AnnexType | null): string | null {
  return type === null ? null : table.row(type).code;
}

/** "AnnexType." followed by the member's name. */
export function annexTypeText(type: AnnexType): string {
  return table.text(type);
}
