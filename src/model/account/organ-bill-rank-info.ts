import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { text, textOr } from '../field-table/field-rules';
import { listOf } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { OrganBillRankItem } from './organ-bill-rank-item';

const fields = new FieldTable<OrganBillRankInfo>()
  .dropped('companyId', textOr('0'))
  .field('companyName', text)
  .field('list', listOf(OrganBillRankItem.fromJson));

/** One organisation of the ranking page: a group of members in the order given. */
export class OrganBillRankInfo {
  /** The group's title. */
  companyName = '';
  list: OrganBillRankItem[] = [];
  /** Whether the ranking page shows the group opened; never read. */
  isExpanded = false;

  constructor(init: RecordInit<OrganBillRankInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): OrganBillRankInfo {
    return fields.read(asJsonObject(value, 'OrganBillRankInfo'), new OrganBillRankInfo());
  }

  /** The ranking is never sent. */
  toJson(): JsonObject {
    return new Map();
  }
}
