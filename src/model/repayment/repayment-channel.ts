import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOr } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const emptyText = textOr('');

const fields = new FieldTable<RepaymentChannel>()
  .field('partyACoId', emptyText)
  .field('partyACoName', emptyText)
  .field('partyBCoId', emptyText)
  .field('partyBCoName', emptyText)
  .field('repaymentCompanyId', emptyText);

/**
 * The two parties that can receive the repayments of a case, and the one chosen. The
 * offline-repayment screen offers the two names and stores the id at the same position.
 */
export class RepaymentChannel {
  partyACoId = '';
  partyACoName = '';
  partyBCoId = '';
  partyBCoName = '';
  /** The chosen party's id. */
  repaymentCompanyId = '';

  constructor(init: RecordInit<RepaymentChannel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): RepaymentChannel {
    return fields.read(asJsonObject(value, 'RepaymentChannel'), new RepaymentChannel());
  }

  toJson(): JsonObject {
    return fields.write(this);
  }

  get repaymentCompanyIds(): string[] {
    return [this.partyACoId, this.partyBCoId];
  }

  get repaymentCompanyNames(): string[] {
    return [this.partyACoName, this.partyBCoName];
  }

  private get isPartyA(): boolean {
    return this.repaymentCompanyId === this.partyACoId;
  }

  /** "1" when party A receives, otherwise "2"; sent with an offline repayment. */
  get repaymentValue(): string {
    return this.isPartyA ? '1' : '2';
  }

  /** The name of the receiving party. */
  get repaymentCompany(): string {
    return this.isPartyA ? this.partyACoName : this.partyBCoName;
  }
}
