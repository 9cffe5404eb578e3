/*
 * Reads an organisation's waiting applicants from decoded JSON through a field table; the record
 * has no written form.
 */
import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { int, text } from '../field-table/field-rules';
import { listOf } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { EmpApplyItem } from './emp-apply-item';

const fields = new FieldTable<AllEmpApply>()
  .field('companyId', text)
  .field('companyName', text)
  .field('todoApproveEmpNum', int())
  .field('todoEmployeeList', listOf(EmpApplyItem.fromJson));

/** The pending join requests of one organisation the user manages. */
export class AllEmpApply {
  companyId = '';
  companyName = '';
  /**
   * Read from its own key, not counted from the list, so the two can differ.
   */
  todoApproveEmpNum = 0;
  todoEmployeeList: EmpApplyItem[] = [];

  constructor(init: RecordInit<AllEmpApply> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): AllEmpApply {
    return fields.read(asJsonObject(value, 'AllEmpApply'), new AllEmpApply());
  }
}
