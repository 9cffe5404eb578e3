import type { AddressInfo } from '../../model/area/address-info';
import { addressService } from '../../net/address/address-service';
import type { AddressTreeLoader } from './address-model';

/** The area service's trees: the simple one (provinces and cities) in single mode, the full one otherwise. */
export const loadAddressTree: AddressTreeLoader = (isSingle: boolean): Promise<AddressInfo[]> =>
  isSingle ? addressService.getSimpleAddressData() : addressService.getAddressData();
