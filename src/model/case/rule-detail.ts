import { asJsonObject, readLenientDecimal } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<RuleDetail>()
  .dropped('id', textOrNull)
  .dropped('ruleId', textOrNull)
  .dropped('feeType', textOrNull)
  .field('minNum', readLenientDecimal)
  .field('maxNum', readLenientDecimal)
  .field('amount', readLenientDecimal);

/**
 * One band of a subsidy rule: when the mediated amount of the case lies between `minNum` and
 * `maxNum` yuan, the subsidy is `amount` yuan.
 */
export class RuleDetail {
  minNum = 0;
  maxNum = 0;
  amount = 0;

  constructor(init: RecordInit<RuleDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): RuleDetail {
    return fields.read(asJsonObject(value, 'RuleDetail'), new RuleDetail());
  }
}
