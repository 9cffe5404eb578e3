import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink-well';

export interface CustomRadioButtonProps {
  value: number;
  groupValue: number;
  selectedChild: ReactNode;
  unselectedChild: ReactNode;
  onChanged: (value: number) => void;
  /** Extra classes of the tap area. */
  className?: string;
}

/** An item of a group (the shell's tabs): selected look when its value is the group's; a tap reports its value. */
export function CustomRadioButton({ value, groupValue, selectedChild, unselectedChild, onChanged, className }: CustomRadioButtonProps) {
  const selected = value === groupValue;
  return (
    <InkWell onTap={() => onChanged(value)} className={className} style={{ height: '100%' }}>
      <div role="radio" aria-checked={selected} style={{ height: '100%' }}>
        {selected ? selectedChild : unselectedChild}
      </div>
    </InkWell>
  );
}
