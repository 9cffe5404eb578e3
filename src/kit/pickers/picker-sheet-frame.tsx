import type { ReactNode } from 'react';
import { kitColors } from '../style/kit-colors';
import './pickers.css';

/** Height of the row with "取消" and "确定". */
export const PICKER_BAR_HEIGHT = 44;

export interface PickerSheetFrameProps {
  /** Height of the white panel, the button row included. */
  height: number;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The white panel of the wheel pickers: "取消" at the left, "确定" at the right, the wheel below. */
export function PickerSheetFrame({ height, onCancel, onConfirm, children }: PickerSheetFrameProps) {
  return (
    <div className="kit-picker-sheet kit-picker-frame" role="dialog" style={{ height }}>
      <div className="kit-picker-frame__bar" style={{ height: PICKER_BAR_HEIGHT }}>
        <button type="button" className="kit-picker-frame__button" style={{ color: 'var(--app-color-text-tertiary)' }} onClick={onCancel}>
          取消
        </button>
        <button type="button" className="kit-picker-frame__button" style={{ color: kitColors.primary }} onClick={onConfirm}>
          确定
        </button>
      </div>
      <div className="kit-picker-frame__body">{children}</div>
    </div>
  );
}
