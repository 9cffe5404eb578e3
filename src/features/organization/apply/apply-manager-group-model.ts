import { BaseModel } from '../../../foundation/view-model/base-model';
import { addressService } from '../../../net/address/address-service';
import type { AllEmpApply } from '../../../model/organization/all-emp-apply';
import { decideApply, type HandleApplyServices } from './handle-apply';

export interface ApplyManagerGroupServices extends HandleApplyServices {
  getAllNewApplyData(): Promise<AllEmpApply[]>;
}

/** The waiting join requests of every organisation the user manages, by organisation. */
export class ApplyManagerGroupModel extends BaseModel {
  /** Replaced as a whole by each successful load. */
  list: readonly AllEmpApply[] = [];
  private generation = 0;

  constructor(private readonly services: ApplyManagerGroupServices = addressService) {
    super();
  }

  /** Only the newest of overlapping loads is applied; a failure keeps the list behind the error view. */
  async loadData({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    if (isInit) this.setBusy();
    try {
      const list = await this.services.getAllNewApplyData();
      if (generation !== this.generation) return;
      this.list = list;
      this.setIdle();
    } catch (error) {
      if (generation === this.generation) this.setError(error);
    }
  }

  /** On success the page reloads by itself (not awaited). */
  async handleApply(id: string | null, approve: boolean, remark: string): Promise<boolean> {
    const done = await decideApply(this.services, { id, approve, remark }, (error) => this.showErrorToast({ error }));
    if (done) void this.loadData();
    return done;
  }
}
