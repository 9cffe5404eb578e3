import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { flag, text, textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<BankCardInfo>()
  .field('id', text)
  .field('type', text)
  .field('employeeId', text)
  .field('bankAccountName', text)
  .field('bankName', text)
  .field('bankCardNo', text)
  .field('mobile', textOrNull)
  .field('companyId', textOrNull)
  .field('companyName', textOrNull)
  .field('isDefault', flag());

/** A bank card of the user, a personal or an organisation account. */
export class BankCardInfo {
  /** Deleting a card sends it. */
  id = '';
  /** Owner kind code (`convertBankCardType`). */
  type = '';
  /** The owner's user id. */
  employeeId = '';
  /** The account holder's name. */
  bankAccountName = '';
  bankName = '';
  bankCardNo = '';
  /** The number registered with the card. */
  mobile: string | null = null;
  /** The organisation of an organisation account. */
  companyId: string | null = null;
  companyName: string | null = null;
  isDefault = false;

  constructor(init: RecordInit<BankCardInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): BankCardInfo {
    return fields.read(asJsonObject(value, 'BankCardInfo'), new BankCardInfo());
  }

  toJson(): JsonObject {
    return fields.write(this);
  }
}
