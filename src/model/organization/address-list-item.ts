import { asJsonObject, readLenientInt } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import { listOf, pickJson, record } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { Company } from '../company/company';
import { Emp } from './emp';

const fields = new FieldTable<AddressListItem>()
  .field('companyId', textOrNull)
  .field('role', textOrNull)
  .field('businessType', textOrNull)
  .field('status', textOrNull)
  .field('totalNewEmployee', readLenientInt)
  .field('company', record(Company.fromJson))
  .field('empList', listOf(Emp.fromJson));

/** One organisation of the signed-in user in the directory ("通讯录"), with its members. */
export class AddressListItem {
  companyId: string | null = null;
  /** "4.2" is `CompanyType.peopleMediation`. */
  businessType: string | null = null;
  /** The signed-in user's role here: "-1" super administrator, "0" administrator, else staff. */
  role: string | null = null;
  /** The user's membership status code, held unchanged. */
  status: string | null = null;
  /** The members, in the order given. */
  empList: Emp[] = [];
  company: Company = new Company();
  /** New members as the back end counts them; kept, not shown. */
  totalNewEmployee = 0;

  constructor(init: RecordInit<AddressListItem> = {}) {
    Object.assign(this, init);
  }

  /** Fails without a "company" map. */
  static fromJson(value: JsonValue): AddressListItem {
    return fields.read(asJsonObject(value, 'AddressListItem'), new AddressListItem());
  }

  toJson(): JsonObject {
    const json = pickJson(this, ['companyId', 'role', 'businessType', 'status']);
    json.set(
      'empList',
      this.empList.map((emp) => emp.toJson()),
    );
    json.set('totalNewEmployee', this.totalNewEmployee);
    json.set('company', this.company.toJson());
    return json;
  }
}
