import { CodeTable } from '../code-table/code-table';

/** Whether a debtor's contact could be reached, from the contact's "isConnect" code. */
const table = new CodeTable('ContactConnectType', {
  yes: { code: '1', label: '可联', color: 0xff52c41a },
  no: { code: '2', label: '不可联', color: 0xffff4d4f },
  unknown: { code: '0', label: '未验证', color: 0xfffa8c16 },
});

export const ContactConnectType = table.members;
export type ContactConnectType = keyof typeof ContactConnectType;

/** "1" reachable, "2" not; "0", any other code and null are unknown. */
export function getContactConnectType(code: string | null): ContactConnectType {
  return table.find(code) ?? ContactConnectType.unknown;
}

export function getContactConnectTypeCode(type: ContactConnectType): string {
  return table.row(type).code;
}

/** The label the contact list shows for a code; a code that names no state shows none. */
export function getContactConnectTypeLabel(code: string | null): string | null {
  const type = table.find(code);
  return type === undefined ? null : table.row(type).label;
}

/** The colour (ARGB) that marks the state. */
export function getContactConnectTypeColor(type: ContactConnectType): number {
  return table.row(type).color;
}

/** "ContactConnectType." followed by the member's name. */
export function contactConnectTypeText(type: ContactConnectType): string {
  return table.text(type);
}
