/*
 * Reads one debtor entry of a case into four optional texts. There is no writer, and the record is
 * also used as the element reader of the case's debtor list.
 */
import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

/**
 * The dropped keys must still be text or null: a numeric "debtorSex" fails the debtor and with it
 * the whole case.
 */
const fields = new FieldTable<Debtor>()
  .field('debtorName', textOrNull)
  .dropped('debtorSex', textOrNull)
  .dropped('debtorNation', textOrNull)
  .dropped('debtorBirthday', textOrNull)
  .field('debtorIdCard', textOrNull)
  .dropped('debtorDomicile', textOrNull)
  .field('debtorPhone', textOrNull)
  .dropped('debtorAddress', textOrNull)
  .field('debtorAddressIdCard', textOrNull);

/** One debtor of a case. */
export class Debtor {
  debtorName: string | null = null;
  debtorIdCard: string | null = null;
  debtorPhone: string | null = null;
  /** The address on the identity card. */
  debtorAddressIdCard: string | null = null;

  constructor(init: RecordInit<Debtor> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed around as a bare function, so it must not use "this"; it names the class directly.
   */
  static fromJson(value: JsonValue): Debtor {
    return fields.read(asJsonObject(value, 'Debtor'), new Debtor());
  }
}
