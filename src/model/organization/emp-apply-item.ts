import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import { pickJson } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<EmpApplyItem>()
  .field('id', textOrNull)
  .field('headImg', textOrNull)
  .field('employeeId', textOrNull)
  .field('employeeName', textOrNull)
  .field('mobile', textOrNull);

/** One pending request to join an organisation. */
export class EmpApplyItem {
  /** The request id; approving or refusing sends it. */
  id: string | null = null;
  employeeName: string | null = null;
  /** The applicant's user id. */
  employeeId: string | null = null;
  mobile: string | null = null;
  /** The applicant's avatar address. */
  headImg: string | null = null;

  constructor(init: RecordInit<EmpApplyItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): EmpApplyItem {
    return fields.read(asJsonObject(value, 'EmpApplyItem'), new EmpApplyItem());
  }

  toJson(): JsonObject {
    return pickJson(this, ['id', 'employeeId', 'employeeName', 'mobile', 'headImg']);
  }
}
