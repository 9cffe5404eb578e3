import { BaseModel } from '../../../foundation/view-model/base-model';
import type { AddressInfo } from '../../../model/area/address-info';
import { addressService } from '../../../net/address/address-service';
import { log } from '../../../platform/log';

/** Where the area trees come from. */
export type AreaTreeSource = () => Promise<AddressInfo[]>;

const fromAreaService: AreaTreeSource = () => addressService.getAddressData();

/** The area tree of the filter sheet's wheels, loaded each time the sheet opens. */
export class CaseFilterAreaModel extends BaseModel {
  /** The provinces: the children of the first tree. */
  provinceList: AddressInfo[] = [];

  constructor(private readonly loadTrees: AreaTreeSource = fromAreaService) {
    super();
  }

  async getAddressInfo(): Promise<void> {
    this.setBusy();
    try {
      const trees = await this.loadTrees();
      const provinces = trees.length === 0 ? [] : trees[0].nodes;
      if (provinces.length === 0) {
        this.setEmpty();
        return;
      }
      this.provinceList = [...provinces];
      this.setIdle();
    } catch (error) {
      log.error(error);
      this.setError(error);
    }
  }
}
