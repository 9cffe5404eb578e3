import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<BusinessLicenseInfo>()
  .dropped('address', textOrNull)
  .field('registCode', textOrNull)
  .field('sellerFullName', textOrNull)
  .field('legalPerson', textOrNull)
  .dropped('establishmentDate', textOrNull);

/** The server's recognition of a business licence. It has no writer. */
export class BusinessLicenseInfo {
  /** Registration number, filled into the unified social credit code field. */
  registCode: string | null = null;
  /** Full name of the organisation. */
  sellerFullName: string | null = null;
  /** Legal person, filled into the principal's name field. */
  legalPerson: string | null = null;

  constructor(init: RecordInit<BusinessLicenseInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): BusinessLicenseInfo {
    return fields.read(asJsonObject(value, 'BusinessLicenseInfo'), new BusinessLicenseInfo());
  }
}
