import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { text, textOrNull } from '../field-table/field-rules';
import { pickJson } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<OrganizationItem>().field('id', text).field('businessType', textOrNull).field('companyName', textOrNull);

/** One hit of the organisation search, run to join an organisation or while registering. */
export class OrganizationItem {
  /** The search page returns it, or sends a join request for it. */
  id = '';
  companyName: string | null = null;
  businessType: string | null = null;

  constructor(init: RecordInit<OrganizationItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): OrganizationItem {
    return fields.read(asJsonObject(value, 'OrganizationItem'), new OrganizationItem());
  }

  toJson(): JsonObject {
    return pickJson(this, ['id', 'companyName', 'businessType']);
  }
}
