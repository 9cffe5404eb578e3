/*
 * Draws one page of the area selector from an AddressModel handed in by the parent. The level
 * picks which of the model's lists is shown, and taps on the boxes go back to the model as changes
 * to its marks. The component keeps no state and does not listen to the model, so its parent must
 * render it again after a change.
 */
import type { AddressInfo } from '../../model/area/address-info';
import { NoStateRoundCheckBox } from '../badge/no-state-round-check-box';
import { AddressLevel } from './address-level';
import type { AddressModel } from './address-model';
import { AddressSelectorItemWidget } from './address-selector-item-widget';

export interface AddressSelectorListWidgetProps {
  model: AddressModel;
  addressLevel: AddressLevel;
  onItemTap?: (address: AddressInfo) => void;
  isSingle: boolean;
}

/** How each list is announced. */
const listNames: Record<AddressLevel, string> = { province: '省份', city: '城市', district: '区县' };

/**
 * The city and district lists are empty while no province or city is being shown, so those pages
 * then have no rows.
 */
function listOf(model: AddressModel, level: AddressLevel): AddressInfo[] {
  switch (level) {
    case AddressLevel.province:
      return model.provinceList;
    case AddressLevel.city:
      return model.cityList;
    case AddressLevel.district:
      return model.districtList;
  }
}

/** The areas of one level; on the province page of multi mode a first row "全部" marks or clears every area. */
export function AddressSelectorListWidget({ model, addressLevel, onItemTap, isSingle }: AddressSelectorListWidgetProps) {
  const areas = listOf(model, addressLevel);
  // Looking at provinces is enough, since a marked one stands for its whole subtree. For an empty
  // list `every` gives true.
  const allSelected = model.provinceList.every((p) => p.isSelect);
  return (
    <div className="kit-area-list" role="list" aria-label={listNames[addressLevel]}>
      {addressLevel === AddressLevel.province && !isSingle && (
        <div className="kit-area-row">
          <NoStateRoundCheckBox
            value={allSelected}
            onChanged={() => model.changeAllSelectedState(!allSelected)}
            label={<span className="kit-area-row__name">全部</span>}
          />
        </div>
      )}
      {areas.map((area, index) => {
        // In multi mode a childless row gets no tap handler and reacts through its box alone. In
        // single mode it stays tappable.
        const hasChildren = area.nodes.length > 0;
        return (
          <AddressSelectorItemWidget
            key={`${area.id}-${index}`}
            addressInfo={area}
            onCheck={() => model.changeSelectState(area)}
            onItemTap={hasChildren || isSingle ? onItemTap : undefined}
            selectedCount={area.nodes.filter((c) => c.isSelect).length}
            hasChildren={hasChildren}
            isSingle={isSingle}
          />
        );
      })}
    </div>
  );
}
