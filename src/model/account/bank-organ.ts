import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { text } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<BankOrgan>().field('bankCodeId', text).field('bankName', text);

/** A bank of the list offered when a card is added. */
export class BankOrgan {
  /** The bank's code, sent as the bank id when a card is added. */
  bankCodeId = '';
  bankName = '';

  constructor(init: RecordInit<BankOrgan> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): BankOrgan {
    return fields.read(asJsonObject(value, 'BankOrgan'), new BankOrgan());
  }
}
