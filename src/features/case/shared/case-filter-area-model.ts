import { BaseModel } from '../../../foundation/view-model/base-model';
import type { AddressInfo } from '../../../model/area/address-info';
import { addressService } from '../../../net/address/address-service';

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
    await this.load(
      () => this.loadTrees(),
      (trees) => {
        const provinces = trees.length === 0 ? [] : trees[0].nodes;
        if (provinces.length === 0) this.setEmpty();
        else this.provinceList = [...provinces];
      },
    );
  }
}
