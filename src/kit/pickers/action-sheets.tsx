import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { InkWell } from '../frame/ink-well';
import { dialogResult } from '../navigator/dialog-result';
import { useDialogRoute } from '../navigator/navigator-hooks';
import type { Navigator } from '../navigator/navigator';
import { pushPickerSheet } from './sheet-route';
import './pickers.css';

export interface ActionSheetOptions {
  /** Rows given as elements; they win over `items` when not empty. */
  children?: readonly ReactNode[];
  /** Rows given as texts. */
  items?: readonly string[];
}

/** The rows the sheet shows: `children` when given and not empty, else `items`, else none. */
function rowsOf({ children, items }: ActionSheetOptions): readonly ReactNode[] {
  if (children && children.length > 0) return children;
  if (items && items.length > 0) return items;
  return [];
}

/** Whether the list holds rows below the ones in view: true until it is scrolled to its end. */
function useMoreBelow() {
  const list = useRef<HTMLDivElement | null>(null);
  const [moreBelow, setMoreBelow] = useState(false);
  const measure = () => {
    const element = list.current;
    if (element) setMoreBelow(element.scrollTop + element.clientHeight < element.scrollHeight - 1);
  };
  useLayoutEffect(measure, []);
  return { list, moreBelow, measure };
}

/** The sheet's answer: the position of the chosen row, null for "取消". */
const chosenRow = dialogResult<number | null>();

function ActionSheet({ rows }: { rows: readonly ReactNode[] }) {
  const route = useDialogRoute(chosenRow);
  const close = (value: number | null) => route.pop(value);
  const { list, moreBelow, measure } = useMoreBelow();
  return (
    <div className="kit-picker-sheet kit-action-sheet" role="dialog">
      <div className="kit-action-sheet__list">
        <div ref={list} className="kit-action-sheet__rows" onScroll={measure}>
          {rows.map((row, index) => (
            // The answer is the position of the first entry equal to the tapped one (for
            // elements: the same element), so two equal texts both answer the first.
            <InkWell key={index} className="kit-action-sheet__row" splashColor="rgba(0, 0, 0, 0.08)" onTap={() => close(rows.indexOf(row))}>
              {typeof row === 'string' ? <span>{row}</span> : row}
            </InkWell>
          ))}
        </div>
        {/* More rows follow: the last one in view fades out over a shadow at the list's foot. */}
        {moreBelow && <div className="kit-action-sheet__more" aria-hidden />}
      </div>
      <div className="kit-action-sheet__band" />
      <InkWell className="kit-action-sheet__row kit-action-sheet__cancel" splashColor="rgba(0, 0, 0, 0.08)" onTap={() => close(null)}>
        取消
      </InkWell>
    </div>
  );
}

/**
 * Offers a list of choices from the bottom of the screen over a "取消" row. Answers the position of
 * the chosen row, or null for "取消" and any other dismissal.
 */
export function showCupertinoActionSheets(navigator: Navigator, options: ActionSheetOptions = {}): Promise<number | null> {
  return pushPickerSheet(navigator, chosenRow, <ActionSheet rows={rowsOf(options)} />);
}
