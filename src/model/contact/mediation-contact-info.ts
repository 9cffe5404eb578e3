import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { flag, textOr, textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<MediationContactInfo>()
  .field('id', textOrNull)
  .field('name', textOrNull)
  .field('phone', textOrNull)
  .field('relationship', textOrNull)
  .field('sex', textOrNull)
  .field('isConnect', textOr('0'))
  .field('createCoId', textOrNull)
  .field('createCoName', textOrNull)
  .field('relatedIdCard', textOrNull)
  .field('idCard', textOrNull)
  .field('isSelf', flag());

/** A contact of a case's debtor (a relative, a colleague, the debtor himself). */
export class MediationContactInfo {
  id: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  /** Relationship to the debtor. */
  relationship: string | null = null;
  /** "男" for a man, otherwise a woman. */
  sex: string | null = null;
  /** Reachability code (see `ContactConnectType`). */
  isConnect: string | null = '0';
  /** The organisation that added the contact. */
  createCoId: string | null = null;
  createCoName: string | null = null;
  /** Identity card number of the debtor the contact belongs to. */
  relatedIdCard: string | null = null;
  /** The contact's own identity card number. */
  idCard: string | null = null;
  /** The contact is the debtor himself. */
  isSelf = false;

  constructor(init: RecordInit<MediationContactInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): MediationContactInfo {
    return fields.read(asJsonObject(value, 'MediationContactInfo'), new MediationContactInfo());
  }

  toJson(): JsonObject {
    return fields.write(this);
  }

  get isMan(): boolean {
    return this.sex === '男';
  }
}
