import { asJsonObject } from '../json/reading-rules';
import type { JsonDecimal, JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { int, numberValue } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

/** An amount as the back end wrote it: an integer, or a decimal (boxed) such as 1200.0. */
export type Amount = number | JsonDecimal;

const fields = new FieldTable<MediationPerformanceInfo>()
  .field('mediationCaseNum', int(0))
  .field('totalCaseNum', int(0))
  .field('mediationAmount', numberValue(0))
  .field('repaymentAmount', numberValue(0))
  .field('allowance', numberValue(0))
  .field('totalAllowance', numberValue(0))
  .field('mediation', int(0))
  .field('complete', int(0))
  .field('recycle', int(0));

/**
 * The mediator's figures for the home tab. Amounts keep the number kind they arrived in, so that
 * they are shown as the back end wrote them.
 */
export class MediationPerformanceInfo {
  /** Cases in mediation. */
  mediationCaseNum = 0;
  /** All cases. */
  totalCaseNum = 0;
  /** Total mediated amount ("调解总额"). */
  mediationAmount: Amount = 0;
  /** Amount repaid ("回款额"). */
  repaymentAmount: Amount = 0;
  /** Subsidy of this month ("本月补贴额"). */
  allowance: Amount = 0;
  /** Accumulated subsidy ("累计补贴额"). */
  totalAllowance: Amount = 0;
  /** Count of cases being mediated. */
  mediation = 0;
  /** Count of completed cases. */
  complete = 0;
  /** Count of reclaimed cases. */
  recycle = 0;

  constructor(init: RecordInit<MediationPerformanceInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): MediationPerformanceInfo {
    return fields.read(asJsonObject(value, 'MediationPerformanceInfo'), new MediationPerformanceInfo());
  }

  toJson(): JsonObject {
    return fields.write(this);
  }

  /** The repayment rate in percent ("回款率"), all decimals kept; 0 when either amount is 0. */
  mediationSuccessRate(): number {
    const repaid = this.repaymentAmount.valueOf();
    const mediated = this.mediationAmount.valueOf();
    if (repaid === 0 || mediated === 0) return 0;
    return (repaid / mediated) * 100;
  }
}
