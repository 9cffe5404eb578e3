import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';
import { getCompanyReviewStatus, type CompanyReviewStatus } from './company-review-status';

const fields = new FieldTable<CompanyJoinReviewInfoDetail>()
  .dropped('id', textOrNull)
  .field('companyId', textOrNull)
  .dropped('employeeName', textOrNull)
  .dropped('employeeId', textOrNull)
  .dropped('mobile', textOrNull)
  .field('createTime', textOrNull)
  .dropped('role', textOrNull)
  .field('approveStatus', textOrNull)
  .field('approvalTime', textOrNull)
  .field('cancelTime', textOrNull)
  .field('approveRemark', textOrNull)
  .dropped('applyPersonName', textOrNull)
  .dropped('applyPersonMobile', textOrNull);

/** One request to join an organisation, as its detail page shows it. */
export class CompanyJoinReviewInfoDetail {
  /** The organisation applied to. */
  companyId: string | null = null;
  /** When it was sent; the waiting time of a request under review counts from it. */
  createTime: string | null = null;
  approveStatus: string | null = null;
  /** Shown after "审核时间：". */
  approvalTime: string | null = null;
  /** Shown after "取消时间：". */
  cancelTime: string | null = null;
  /** The reviewer's remark, shown under "原因" when refused. */
  approveRemark: string | null = null;

  constructor(init: RecordInit<CompanyJoinReviewInfoDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): CompanyJoinReviewInfoDetail {
    return fields.read(asJsonObject(value, 'CompanyJoinReviewInfoDetail'), new CompanyJoinReviewInfoDetail());
  }

  get reviewStatus(): CompanyReviewStatus | null {
    return getCompanyReviewStatus(this.approveStatus);
  }
}
