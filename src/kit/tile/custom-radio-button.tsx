import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink-well';

export interface CustomRadioButtonProps {
  value: number;
  groupValue: number;
  selectedChild: ReactNode;
  unselectedChild: ReactNode;
  onChanged: (value: number) => void;
}

/** An item of a group (the shell's tabs): selected look when its value is the group's; a tap reports its value. */
export function CustomRadioButton({ value, groupValue, selectedChild, unselectedChild, onChanged }: CustomRadioButtonProps) {
  const selected = value === groupValue;
  return (
    <InkWell onTap={() => onChanged(value)} style={{ height: '100%' }}>
      <div role="radio" aria-checked={selected} style={{ height: '100%' }}>
        {selected ? selectedChild : unselectedChild}
      </div>
    </InkWell>
  );
}
