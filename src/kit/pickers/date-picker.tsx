import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { dialogResult } from '../navigator/dialog-result';
import { useDialogRoute } from '../navigator/navigator-hooks';
import { datePickerBounds, notBefore, wheelRange, type DatePickerOptions } from './date-bounds';
import { PICKER_BAR_HEIGHT, PickerSheetFrame } from './picker-sheet-frame';
import type { Navigator } from '../navigator/navigator';
import { pushPickerSheet } from './sheet-route';

const unitOf = { year: '年', month: '月', day: '日' } as Record<string, string>;

const SHEET_HEIGHT = 220;

/** The sheet's answer: the chosen day, null for "取消". */
const chosenDate = dialogResult<Date | null>();

function DateWheelSheet({ now, options }: { now: Date; options: DatePickerOptions }) {
  const route = useDialogRoute(chosenDate);
  // Until the wheel moves, the answer is the moment of the call, time of day included.
  const [chosen, setChosen] = useState(now);
  const bounds = datePickerBounds(now, options);
  const { min, max } = wheelRange(bounds);
  return (
    <PickerSheetFrame height={SHEET_HEIGHT} onCancel={() => route.pop(null)} onConfirm={() => route.pop(chosen)}>
      <DatePickerView
        precision="day"
        min={min}
        max={max}
        value={chosen}
        onChange={(date) => setChosen(notBefore(date, bounds.minimumDate))}
        renderLabel={(type, value) => `${value}${unitOf[type] ?? ''}`}
        style={{ '--height': `${SHEET_HEIGHT - PICKER_BAR_HEIGHT}px`, '--item-font-size': '15px' }}
      />
    </PickerSheetFrame>
  );
}

/**
 * A date wheel (year, month, day) from the bottom of the screen, starting at now and bounded by
 * `yearInterval` years either side (or from five minutes ago with `greaterThanCurrentTime`).
 * Answers the chosen date on "确定" and null on "取消" or any other dismissal.
 */
export function showCupertinoDatePicker(navigator: Navigator, options: DatePickerOptions = {}): Promise<Date | null> {
  return pushPickerSheet(navigator, chosenDate, <DateWheelSheet now={new Date()} options={options} />);
}
