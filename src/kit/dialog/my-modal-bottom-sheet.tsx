import type { ReactNode } from 'react';
import type { DialogResult } from '../navigator/dialog-result';
import type { Navigator } from '../navigator/navigator';
import { RouteTransition } from '../navigator/route-transition';
import { useRoute } from '../navigator/navigator-hooks';
import { SvgIcon } from '../image/svg-icon';
import { cssColor, type Color } from '../style/argb';
import { designHeight } from '../style/design-units';
import './dialog.css';
import { kitColors } from '../style/kit-colors';

export interface MyModalBottomSheetOptions {
  /** Background under the page; default white. */
  childBgColor?: Color;
  /** Sheet height in design-height units; default 600. */
  height?: number;
}

function SheetFrame({ child, title, childBgColor, height }: { child: ReactNode; title?: string } & MyModalBottomSheetOptions) {
  const route = useRoute();
  return (
    <div className="kit-sheet" role="dialog" aria-label={title} style={{ height: designHeight(height ?? 600) }}>
      <div className="kit-sheet__title-row">
        <span className="kit-sheet__title">{title ?? ''}</span>
        <button type="button" className="kit-sheet__close" aria-label="关闭" onClick={() => route?.pop()}>
          <SvgIcon asset="assets/images/icon_close.svg" width={24} />
        </button>
      </div>
      <div className="kit-sheet__child" style={{ background: cssColor(childBgColor) ?? kitColors.white }}>
        {child}
      </div>
    </div>
  );
}

/** A page of the caller's in a tall sheet from the bottom, under a title row with a close icon. */
export const MyModalBottomSheet = {
  /**
   * Opens the sheet; completes with the value the page pops with (`useDialogRoute(result).pop(value)`
   * from inside it, of the type `result` declares), or with no value when it is closed by its
   * icon, its barrier or the back key.
   */
  show<R>(
    navigator: Navigator,
    result: DialogResult<R>,
    child: ReactNode,
    title?: string,
    options: MyModalBottomSheetOptions = {},
  ): Promise<R | undefined> {
    return navigator.pushRoute(result, {
      element: <SheetFrame child={child} title={title} {...options} />,
      transition: RouteTransition.sheet,
    });
  },
};
