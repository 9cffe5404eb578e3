import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { text, textOr } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<PayParams>()
  .field('outTradeNo', textOr(''))
  .field('desc', textOr(''))
  .field('businessType', textOr('001'))
  .field('sellerId', text);

/** The order data the scan-to-pay call needs; the call sends the four values itself. */
export class PayParams {
  outTradeNo = '';
  desc = '';
  businessType = '001';
  /** Required: pay parameters without a seller are refused. */
  sellerId = '';

  constructor(init: RecordInit<PayParams> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): PayParams {
    return fields.read(asJsonObject(value, 'PayParams'), new PayParams());
  }

  toJson(): JsonObject {
    return fields.write(this);
  }
}
