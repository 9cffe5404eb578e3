import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<IDCardInfo>()
  .field('birthday', textOrNull)
  .field('address', textOrNull)
  .dropped('nation', textOrNull)
  .field('sex', textOrNull)
  .dropped('name', textOrNull)
  .field('id', textOrNull)
  .field('expiryDate', textOrNull)
  .dropped('issAuthority', textOrNull)
  .dropped('issDate', textOrNull);

/** The server's recognition of one side of an identity card. It has no writer. */
export class IDCardInfo {
  /** Portrait side. */
  birthday: string | null = null;
  /** Portrait side. */
  address: string | null = null;
  /** Portrait side. */
  sex: string | null = null;
  /** The card number (portrait side). */
  id: string | null = null;
  /** Validity period (national-emblem side). */
  expiryDate: string | null = null;

  constructor(init: RecordInit<IDCardInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): IDCardInfo {
    return fields.read(asJsonObject(value, 'IDCardInfo'), new IDCardInfo());
  }
}
