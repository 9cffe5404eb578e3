import { CodeTable } from '../code-table/code-table';

/** Who owns a bank card: "1" is a person; every other code, null included, an organisation. */
const table = new CodeTable('BankCardType', {
  person: { code: '1', label: '个人账户', icon: 'assets/images/icon_bank_person.svg' },
  company: { code: null, label: '机构账户', icon: 'assets/images/icon_bank_company.svg' },
});

export const BankCardType = table.members;
export type BankCardType = keyof typeof BankCardType;

/** The owner kind of a card's "type" code. */
export function convertBankCardType(type: string | null): BankCardType {
  return table.find(type) ?? BankCardType.company;
}

/** The label of a card's "type" code. */
export function convertBankCardTypeLabel(type: string | null): string {
  return table.row(convertBankCardType(type)).label;
}

/** The icon asset of a card's "type" code. */
export function convertBankCardTypeIcon(type: string | null): string {
  return table.row(convertBankCardType(type)).icon;
}

/** "BankCardType." followed by the member's name. */
export function bankCardTypeText(type: BankCardType): string {
  return table.text(type);
}
