import { useEffect, useState } from 'react';
import { ScreenUtil } from '../../foundation/screen/screen-util';
import { SvgIcon } from '../../kit/image/svg-icon';
import type { Navigator } from '../../kit/navigator/navigator';
import { useRoute } from '../../kit/navigator/navigator-hooks';
import { RouteTransition } from '../../kit/navigator/route-transition';
import type { Company } from '../../model/company/company';
import { useAppModel } from '../app-models-context';
import { FirstTouchCloser } from './first-touch-closer';
import './company-select-dialog.css';

/** How far the panel stays from each screen edge: the caller puts it under its own title or chip. */
export interface SwitcherMargin {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** The home tab hangs the switcher just below its app bar: 15 below the top inset, at least 50. */
export function switcherTopBelowStatusBar(topInset = ScreenUtil.getInstance().statusBarHeight): number {
  return Math.max(topInset + 15, 50);
}

function CompanyRow({ company, selected, onTap }: { company: Company; selected: boolean; onTap: () => void }) {
  return (
    <div className="company-select__row" role="option" aria-selected={selected} onClick={onTap}>
      <SvgIcon asset="assets/images/icon_company.svg" width={24} />
      <span className="company-select__name">{company.companyName ?? ''}</span>
      {selected && <SvgIcon asset="assets/images/icon_selected.svg" width={24} alt="已选择" />}
    </div>
  );
}

/**
 * The organisation list under the caller's margin, over a dark veil. A row selects its
 * organisation at once; the first touch anywhere on the panel closes the switcher 200 ms later,
 * once, and not before that touch has ended. The margin outside the panel closes it at once (the route's barrier), like the back key.
 */
export function CompanySelectWidget({ margin = {} }: { margin?: SwitcherMargin }) {
  const model = useAppModel((m) => m.companySelectModel);
  const route = useRoute();
  const [closer] = useState(() => new FirstTouchCloser(() => route?.pop()));

  useEffect(() => {
    void model.loadData();
  }, [model]);

  useEffect(() => () => closer.cancel(), [closer]);

  if (model.companies.length === 0) return null;

  const selectedId = model.selectedCompany?.id;
  return (
    <div
      className="company-select"
      style={{ top: margin.top ?? 0, right: margin.right ?? 0, bottom: margin.bottom ?? 0, left: margin.left ?? 0 }}
      onPointerDownCapture={() => closer.pointerDown()}
      onPointerUpCapture={() => closer.pointerUp()}
      onPointerCancelCapture={() => closer.pointerCancel()}
      onClickCapture={() => closer.clicked()}
      role="listbox"
      aria-label="切换机构"
    >
      <div className="company-select__rows">
        {model.companies.map((company) => (
          <CompanyRow
            key={company.id}
            company={company}
            selected={company.id === selectedId}
            onTap={() => model.upSelectedCompany(company)}
          />
        ))}
      </div>
    </div>
  );
}

/** The organisation switcher over the screen. */
export const CompanySelectDialog = {
  /** Opens the switcher under `margin`; completes, without a value, when it has closed. */
  async show(navigator: Navigator, margin: SwitcherMargin = {}): Promise<void> {
    await navigator.pushRoute({
      element: <CompanySelectWidget margin={margin} />,
      transition: RouteTransition.dialog,
      barrierColor: 'transparent',
    });
  },
};
