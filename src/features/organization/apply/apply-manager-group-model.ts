import { BaseModel } from '../../../foundation/view-model/base-model';
import { addressService } from '../../../net/address/address-service';
import type { AllEmpApply } from '../../../model/organization/all-emp-apply';
import { decisionRequest, type HandleApplyServices } from './handle-apply';

export interface ApplyManagerGroupServices extends HandleApplyServices {
  getAllNewApplyData(): Promise<AllEmpApply[]>;
}

/** The waiting join requests of every organisation the user manages, by organisation. */
export class ApplyManagerGroupModel extends BaseModel {
  /** Replaced as a whole by each successful load. */
  list: readonly AllEmpApply[] = [];

  constructor(private readonly services: ApplyManagerGroupServices = addressService) {
    super();
  }

  /** Only the newest of overlapping loads is applied; a failure keeps the list behind the error view. */
  async loadData({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    await this.load(
      () => this.services.getAllNewApplyData(),
      (list) => {
        this.list = list;
      },
      { busy: isInit, latest: 'list' },
    );
  }

  /** On success the page reloads by itself (not awaited). */
  async handleApply(id: string | null, approve: boolean, remark: string): Promise<boolean> {
    const request = decisionRequest(this.services, { id, approve, remark });
    const done = request !== null && (await this.act(request, { notice: 'error' })).ok;
    if (done) void this.loadData();
    return done;
  }
}
