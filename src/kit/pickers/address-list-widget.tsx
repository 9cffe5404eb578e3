import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import type { AddressInfo } from '../../model/area/address-info';
import type { AddressSelectorController } from './address-selector-controller';
import { areaWheelSelection, initialAreaWheels, turnAreaWheel, type AreaWheel } from './area-wheels';
import './pickers.css';

export interface AddressListWidgetProps {
  /** The entries of the first wheel; read once, when the element is set up. */
  areaList: readonly AddressInfo[];
  controller: AddressSelectorController;
  /** Told the selection after every wheel change. */
  onChanged?: (selection: AddressInfo[]) => void;
  /** Height of the wheels. */
  height?: number;
}

/** How long a wheel takes to return to its first entry after the wheel to its left turned. */
const SETTLE_MS = 200;

type PickerValue = NonNullable<PickerViewProps['value']>[number];

const columnOf = (list: readonly AddressInfo[]) => list.map((area, index) => ({ label: area.text ?? '', value: String(index) }));
const valueOf = (list: readonly AddressInfo[], position: number): PickerValue => (list.length === 0 ? null : String(position));

/**
 * Three linked wheels side by side (province, city, district) over an area list the owner holds.
 * Turning a wheel shows the new entry's children in the wheels to its right, which go back to their
 * first entry.
 */
export function AddressListWidget({ areaList, controller, onChanged, height = 216 }: AddressListWidgetProps) {
  const [wheels, setWheels] = useState(() => initialAreaWheels(areaList));
  // Wheels moved back to their first entry glide there instead of jumping.
  const [settling, setSettling] = useState<AreaWheel | null>(null);

  useEffect(() => controller.attach(() => areaWheelSelection(wheels)), [controller, wheels]);

  useEffect(() => {
    if (settling === null) return;
    const timer = setTimeout(() => setSettling(null), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [settling]);

  const columns = useMemo(
    () => [columnOf(wheels.provinces), columnOf(wheels.cities), columnOf(wheels.districts)],
    [wheels.provinces, wheels.cities, wheels.districts],
  );
  const value = useMemo(
    () => [
      valueOf(wheels.provinces, wheels.positions[0]),
      valueOf(wheels.cities, wheels.positions[1]),
      valueOf(wheels.districts, wheels.positions[2]),
    ],
    [wheels],
  );

  const onChange = (next: PickerValue[]) => {
    const turned = ([0, 1, 2] as const).find((wheel) => next[wheel] !== null && next[wheel] !== value[wheel]);
    if (turned === undefined) return;
    const after = turnAreaWheel(wheels, turned, Number(next[turned]));
    setWheels(after);
    if (turned < 2) setSettling(turned);
    onChanged?.(areaWheelSelection(after));
  };

  return (
    <PickerView
      className={['kit-area-wheels', settling !== null ? `kit-area-wheels--settle-after-${settling}` : ''].filter(Boolean).join(' ')}
      columns={columns}
      value={value}
      onChange={onChange}
      style={{ '--height': `${height}px`, '--item-height': '36px', '--item-font-size': '14px' }}
    />
  );
}
