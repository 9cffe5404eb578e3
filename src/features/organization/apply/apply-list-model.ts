import { BaseRefreshListSearchModel } from '../../../foundation/view-model/base-refresh-list-search-model';
import { addressService } from '../../../net/address/address-service';
import type { EmpApplyItem } from '../../../model/organization/emp-apply-item';
import { decisionRequest, type HandleApplyServices } from './handle-apply';

export interface ApplyListServices extends HandleApplyServices {
  getNewApplyData(companyId: string): Promise<EmpApplyItem[]>;
}

/** The waiting join requests of one organisation; the keyword carries the organisation's id. */
export class ApplyListModel extends BaseRefreshListSearchModel<EmpApplyItem> {
  constructor(private readonly services: ApplyListServices = addressService) {
    super();
  }

  loadData({ keyword = '' }: { pageNum?: number; keyword?: string }): Promise<EmpApplyItem[]> {
    return this.services.getNewApplyData(keyword);
  }

  /** Approves or refuses; false without a request for a request without id, false after the error notice on a failure. */
  async handleApply(id: string | null, approve: boolean, remark: string): Promise<boolean> {
    const request = decisionRequest(this.services, { id, approve, remark });
    return request !== null && (await this.act(request, { notice: 'error' })).ok;
  }
}
