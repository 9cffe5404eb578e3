import { useState } from 'react';
import type { AddressInfo } from '../../model/area/address-info';
import { dialogResult } from '../navigator/dialog-result';
import { useDialogRoute } from '../navigator/navigator-hooks';
import { AddressListWidget } from './address-list-widget';
import { AddressSelectorController } from './address-selector-controller';
import { PICKER_BAR_HEIGHT, PickerSheetFrame } from './picker-sheet-frame';
import type { Navigator } from '../navigator/navigator';
import { pushPickerSheet } from './sheet-route';

const SHEET_HEIGHT = 280;

/** The sheet's answer: province and city (and district), null when none was chosen. */
const chosenAddress = dialogResult<AddressInfo[] | null>();

function AddressSheet({ areaList }: { areaList: readonly AddressInfo[] }) {
  const route = useDialogRoute(chosenAddress);
  const [controller] = useState(() => new AddressSelectorController());
  const confirm = () => {
    const selection = controller.selectedAddress;
    route.pop(selection.length < 2 ? null : selection);
  };
  return (
    <PickerSheetFrame height={SHEET_HEIGHT} onCancel={() => route.pop(null)} onConfirm={confirm}>
      <AddressListWidget areaList={areaList} controller={controller} height={SHEET_HEIGHT - PICKER_BAR_HEIGHT} />
    </PickerSheetFrame>
  );
}

/**
 * Offers a province, city and district on three wheels over `areaList`. Answers [province, city]
 * or [province, city, district] on "确定", and null on "取消", any other dismissal, or when the
 * wheels do not reach a city.
 */
export function showAddressSelected(navigator: Navigator, areaList: readonly AddressInfo[]): Promise<AddressInfo[] | null> {
  return pushPickerSheet(navigator, chosenAddress, <AddressSheet areaList={areaList} />);
}
