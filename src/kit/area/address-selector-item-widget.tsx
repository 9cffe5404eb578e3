import type { AddressInfo } from '../../model/area/address-info';
import { NoStateRoundCheckBox } from '../badge/no-state-round-check-box';
import { SvgIcon } from '../image/svg-icon';

export interface AddressSelectorItemWidgetProps {
  addressInfo: AddressInfo;
  /** The check box was tapped (multi mode). */
  onCheck: () => void;
  /** The row was tapped outside the box; none leaves the row to its box alone. */
  onItemTap?: (address: AddressInfo) => void;
  /** How many of its direct children are marked. */
  selectedCount: number;
  hasChildren: boolean;
  isSingle: boolean;
}

/** One area row: its box (multi mode), its name, how many of its children are marked, an arrow when it has children. */
export function AddressSelectorItemWidget({
  addressInfo,
  onCheck,
  onItemTap,
  selectedCount,
  hasChildren,
  isSingle,
}: AddressSelectorItemWidgetProps) {
  const tap = onItemTap ? () => onItemTap(addressInfo) : undefined;
  return (
    <div className="kit-area-row" role={tap ? 'button' : undefined} onClick={tap} data-area-id={addressInfo.id ?? ''}>
      {!isSingle && (
        // The box takes its own taps; they never reach the row.
        <span className="kit-area-row__box" onClick={(event) => event.stopPropagation()}>
          <NoStateRoundCheckBox value={addressInfo.isSelect} onChanged={() => onCheck()} />
        </span>
      )}
      <span className="kit-area-row__name">{addressInfo.text ?? ''}</span>
      {selectedCount > 0 && <span className="kit-area-row__count">{selectedCount}</span>}
      {hasChildren && <SvgIcon asset="assets/images/icon_arrow_right.svg" width={24} />}
    </div>
  );
}
