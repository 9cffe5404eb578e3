import { BaseRefreshListSearchModel } from '../../../foundation/view-model/base-refresh-list-search-model';
import { addressService } from '../../../net/address/address-service';
import type { AddressListItem } from '../../../model/organization/address-list-item';
import { keepRolesCurrent, memberRoleChanges, type MemberRoleChanges } from './member-role-changes';

export interface AddressListSearchServices {
  getAddressListSearchData(options?: { keyword?: string | null }): Promise<AddressListItem[]>;
}

/** Member search: the back end matches the name and answers the directory of the hits. */
export class AddressListSearchModel extends BaseRefreshListSearchModel<AddressListItem> {
  constructor(
    private readonly services: AddressListSearchServices = addressService,
    roleChanges: Pick<MemberRoleChanges, 'listen'> = memberRoleChanges,
  ) {
    super();
    // The hits are not reloaded when a member page closes: a role changed there is taken here.
    this.disposables.add(keepRolesCurrent(this, roleChanges));
  }

  loadData({ keyword = '' }: { pageNum?: number; keyword?: string }): Promise<AddressListItem[]> {
    return this.services.getAddressListSearchData({ keyword });
  }
}
