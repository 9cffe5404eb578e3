import type { RepaymentChannel } from '../../../model/repayment/repayment-channel';

/** One organisation that may receive the money of a case: party A ("1") or party B ("2") of its project. */
export class PayeeInfo {
  constructor(
    readonly companyId: string,
    readonly companyName: string,
    readonly repaymentChannel: '1' | '2',
  ) {}

  /** The complete parties of a project (both id and name), party A first. */
  static listOf(channel: RepaymentChannel): PayeeInfo[] {
    const payees: PayeeInfo[] = [];
    if (channel.partyACoId && channel.partyACoName) payees.push(new PayeeInfo(channel.partyACoId, channel.partyACoName, '1'));
    if (channel.partyBCoId && channel.partyBCoName) payees.push(new PayeeInfo(channel.partyBCoId, channel.partyBCoName, '2'));
    return payees;
  }
}
