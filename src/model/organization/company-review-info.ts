import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';
import { getCompanyReviewStatus, type CompanyReviewStatus } from './company-review-status';

const fields = new FieldTable<CompanyReviewInfo>()
  .field('createId', textOrNull)
  .field('joinId', textOrNull)
  .field('companyName', textOrNull)
  .dropped('nickName', textOrNull)
  .field('status', textOrNull)
  .field('approveStatus', textOrNull);

/** One line of the user's history of organisation creation and join applications. */
export class CompanyReviewInfo {
  /** Id of a creation application; null on a join application. */
  createId: string | null = null;
  joinId: string | null = null;
  companyName: string | null = null;
  /** Review state code of a creation application. */
  status: string | null = null;
  /** Review state code of a join application. */
  approveStatus: string | null = null;

  constructor(init: RecordInit<CompanyReviewInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): CompanyReviewInfo {
    return fields.read(asJsonObject(value, 'CompanyReviewInfo'), new CompanyReviewInfo());
  }

  /** A join application (no creation id) by its approval code, a creation one by its status. */
  get reviewStatus(): CompanyReviewStatus | null {
    return getCompanyReviewStatus(this.createId === null ? this.approveStatus : this.status);
  }
}
