import type { AddressInfo } from '../../model/area/address-info';

/** Through it the owner of an `AddressListWidget` reads what the wheels show. */
export class AddressSelectorController {
  /** Set by the element when it is set up; answers the current selection. */
  selectedAddressCallback: (() => AddressInfo[] | null) | null = null;

  /** Attaches an element's selection; answers the detach, which leaves a later attachment alone. */
  attach(callback: () => AddressInfo[] | null): () => void {
    this.selectedAddressCallback = callback;
    return () => {
      if (this.selectedAddressCallback === callback) this.selectedAddressCallback = null;
    };
  }

  /** The attached element's selection; an empty list while none is attached or it answers null. */
  get selectedAddress(): AddressInfo[] {
    return this.selectedAddressCallback?.() ?? [];
  }
}
