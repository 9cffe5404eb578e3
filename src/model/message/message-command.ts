import { CodeTable } from '../code-table/code-table';

/** The kind of a message, from its "command" code; the reminder commands carry a fixed title. */
const table = new CodeTable('MessageCommand', {
  sysMsg: { code: '101', label: '系统通知' },
  userMsg: { code: '102', label: '用户消息' },
  userJoinApply: { code: '1020101', label: '申请加入机构通知' },
  userJoinReviewed: { code: '1020202', label: '加入机构通知' },
  userJoined: { code: '1020302', label: '加入机构通知' },
  userExitCompany: { code: '1020303', label: '退出机构通知' },
  agencyReviewed: { code: '1020304', label: '机构审核通知' },
  cash: { code: '1020305', alsoCodes: ['1020306'], label: '提现通知' },
  transfer: { code: '1020307', label: '转账通知' },
  caseMsg: { code: '103', label: '案件通知' },
  caseReviewed: { code: '1030101', label: '案件审核通知' },
  caseUpdate: { code: '1030202', label: '案件处置通知' },
  compromise: { code: '1030203', label: '达成和解通知' },
  mediated: { code: '1030204', label: '达成调解解通知' },
  repayment: { code: '1030301', label: '还款通知' },
  prepayment: { code: '1030302', label: '提前还款通知' },
  repaymentReview: { code: '1030401', label: '还款审核通知' },
  courtPayment: {
    code: 'CL0101',
    label: '法院缴费',
    title: '您有需确认缴纳立案费或公告费的案件，请及时确认',
  },
  trialSessions: { code: 'CL0201', label: '案件开庭', title: '您有需要开庭的案件，请合理安排时间' },
  judgmentEffective: {
    code: 'CL0301',
    label: '判决生效',
    title: '您有已判决且已到生效时间的案件，请及时确认',
  },
  debtorRepayment: {
    code: 'CL0401',
    label: '债务方还款',
    title: '您有已到债务方约定还款日的案件，请及时确认',
  },
  timeoutUnhandled: {
    code: 'CL0501',
    label: '更新超时',
    title: '您有超过约定更新时间的案件，请及时更新',
  },
  newMsg: { code: null, label: '新通知' },
});

export const MessageCommand = table.members;
export type MessageCommand = keyof typeof MessageCommand;

/** Any code the table does not name, null included, is `newMsg`. */
export function getMessageCommand(code: string | null): MessageCommand {
  return table.find(code) ?? MessageCommand.newMsg;
}

/** The label of the message list; null is a new message. */
export function getMessageCommandDesc(command: MessageCommand | null): string {
  return table.row(command ?? MessageCommand.newMsg).label;
}

/** The fixed title of a reminder command, which replaces the title sent; null for the others. */
export function getMessageCommandTitle(command: MessageCommand): string | null {
  return table.row(command).title ?? null;
}

/** "MessageCommand." followed by the member's name. */
export function messageCommandText(command: MessageCommand): string {
  return table.text(command);
}
