import { useState } from 'react';
import type { Navigator } from '../../../kit/navigator/navigator';
import { useRoute } from '../../../kit/navigator/navigator-hooks';
import { pushPickerSheet } from '../../../kit/pickers/sheet-route';
import { InkWell } from '../../../kit/frame/ink-well';

/** The period counts offered: 1 for a one-off repayment, 2 to 100 in instalments. */
export function getInstallments(isInstallment: boolean): number[] {
  return isInstallment ? Array.from({ length: 99 }, (_, i) => i + 2) : [1];
}

/** The two columns of the picker: the kind at the left, its period counts at the right. */
export function InstallmentMethodWidget({ onSelected }: { onSelected: (count: number) => void }) {
  const [isInstallment, setInstallment] = useState(false);
  const kinds = [
    { label: '一次性还款', value: false },
    { label: '分期还款', value: true },
  ];
  return (
    <div className="instalment-picker" role="dialog" aria-label="结清方式">
      <div className="instalment-picker__column">
        {kinds.map((kind) => (
          <InkWell
            key={kind.label}
            className={`instalment-picker__item${kind.value === isInstallment ? ' instalment-picker__item--selected' : ''}`}
            onTap={() => setInstallment(kind.value)}
          >
            {kind.label}
          </InkWell>
        ))}
      </div>
      <div className="instalment-picker__column instalment-picker__column--scroll">
        {getInstallments(isInstallment).map((count) => (
          <InkWell key={count} className="instalment-picker__item" onTap={() => onSelected(count)}>
            {`${count}期`}
          </InkWell>
        ))}
      </div>
    </div>
  );
}

function InstallmentSheet() {
  const route = useRoute();
  return <InstallmentMethodWidget onSelected={(count) => route?.pop(count)} />;
}

/** Asks how an agreed debt is settled; answers the period count, or null when dismissed. */
export function showInstallmentMethodPicker(navigator: Navigator): Promise<number | null> {
  return pushPickerSheet<number>(navigator, <InstallmentSheet />);
}
