/*
 * Feeds a searchable list of directory entries from a service that can be replaced through the
 * constructor. The inherited search model supplies the keyword, and loadData hands it on.
 */
import { BaseRefreshListSearchModel } from '../../foundation/view-model/base-refresh-list-search-model';
import { addressService } from '../../net/address/address-service';
import type { AddressListItem } from '../../model/organization/address-list-item';

export interface AddressListSearchServices {
  getAddressListSearchData(options?: { keyword?: string | null }): Promise<AddressListItem[]>;
}

/** Member search: the back end matches the name and answers the directory of the hits. */
export class AddressListSearchModel extends BaseRefreshListSearchModel<AddressListItem> {
  constructor(private readonly services: AddressListSearchServices = addressService) {
    super();
  }

  /**
   * pageNum is accepted but not passed on, so the request depends on the keyword alone.
   */
  loadData({ keyword = '' }: { pageNum?: number; keyword?: string }): Promise<AddressListItem[]> {
    return this.services.getAddressListSearchData({ keyword });
  }
}
