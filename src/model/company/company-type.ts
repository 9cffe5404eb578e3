import { CodeTable } from '../code-table/code-table';

/** The kind of organisation the app creates; sent as "businessType". */
const table = new CodeTable('CompanyType', {
  peopleMediation: { code: '4.2' },
});

export const CompanyType = table.members;
export type CompanyType = keyof typeof CompanyType;

export function getCompanyTypeCode(type: CompanyType): string {
  return table.row(type).code;
}

/** The member a "businessType" names; null for any other code. */
export function getCompanyType(code: string | null): CompanyType | null {
  return table.find(code) ?? null;
}

/** "CompanyType." followed by the member's name. */
export function companyTypeText(type: CompanyType): string {
  return table.text(type);
}
