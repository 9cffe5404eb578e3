import { asJsonObject, readLenientInt } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { flag, textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<CaseIndexInfo>()
  .field('id', textOrNull)
  .field('provinceId', textOrNull)
  .field('province', textOrNull)
  .field('cityId', textOrNull)
  .field('city', textOrNull)
  .field('countyId', textOrNull)
  .field('county', textOrNull)
  .field('reportYear', readLenientInt)
  .field('reportMonth', readLenientInt)
  .field('reportNum', readLenientInt)
  .field('assignedNum', readLenientInt)
  .dropped('disabled', flag())
  .field('editable', flag())
  .field('createTime', textOrNull);

/** The case quota registered for one area and month ("立案指标登记"). */
export class CaseIndexInfo {
  /** Null for a new entry. */
  id: string | null = null;
  provinceId: string | null = null;
  province: string | null = null;
  cityId: string | null = null;
  city: string | null = null;
  countyId: string | null = null;
  county: string | null = null;
  reportYear = 0;
  /** 1 to 12. */
  reportMonth = 0;
  /** Cases that can be filed ("可立案件数"). */
  reportNum = 0;
  /** Cases assigned against the quota. */
  assignedNum = 0;
  /** The entry may be edited ("编辑"). */
  editable = false;
  createTime: string | null = null;

  constructor(init: RecordInit<CaseIndexInfo> = {}) {
    Object.assign(this, init);
  }

  /** A new, editable entry for a month, with no area and no cases yet. */
  static newEntry(reportYear: number, reportMonth: number): CaseIndexInfo {
    return new CaseIndexInfo({ reportYear, reportMonth, editable: true });
  }

  static fromJson(value: JsonValue): CaseIndexInfo {
    return fields.read(asJsonObject(value, 'CaseIndexInfo'), new CaseIndexInfo());
  }
}
