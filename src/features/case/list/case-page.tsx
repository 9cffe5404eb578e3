/*
 * Shows one page of cases for the selected organisation and switches what fills its body. Two
 * pieces of local state decide that: the handle type chooses between the mediation lists and the
 * repayment bills, and the tab index chooses among the mediation lists. The first four tabs map by
 * position onto a case status, so titles and statuses have to stay in the same order, and the
 * index past the statuses falls through to the review list. The organisation comes from the shared
 * select model; without one the page stops at an empty view.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { TabModel } from '../../../foundation/tab/tab-model';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useProvidedModel } from '../../../kit/provider/provider-widget';
import { Direction, SemicircleWidget } from '../../../kit/tile/semicircle-widget';
import { CaseStatus } from '../../../model/case-codes/case-status';
import type { Company } from '../../../model/company/company';
import { useAppModel } from '../../../session/app-models-context';
import { ReceiveOrderInfoSettingsNotify } from '../../../session/cert-reminder/receive-order-info-settings-notify';
import { CompanySelectDialog } from '../../../session/company/company-select-dialog';
import { CaseHandleType, caseHandleTypes, getCaseHandleTypeLabel } from './case-handle-type';
import { CaseReviewListPage } from '../review/case-review-list-page';
import { ExternalMediateListPage } from './external-mediate-list-page';
import { RepaymentListPage } from '../repayment/repayment-list-page';
import '../shared/case.css';
import { kitColors } from '../../../kit/style/kit-colors';

/** The status tabs, in order; the fifth lists the submitted updates. */
const caseTabTitles: readonly string[] = ['待接单', '调解中', '已完成', '已回收', '提交更新'];

/** The list behind each of the first four tabs. */
const tabStatuses: readonly CaseStatus[] = [CaseStatus.pending, CaseStatus.doing, CaseStatus.completed, CaseStatus.reclaimed];

/** The tab a requested list opens on; none opens on "待接单". */
function initialCaseTab(status: CaseStatus | null): number {
  // `indexOf` turns the status into its tab position, so a request for `completed` opens tab 2.
  // The array holds the four statuses, which keeps the result from being -1.
  return status === null ? 0 : tabStatuses.indexOf(status);
}

/** The app bar's height when it cannot be measured. */
const DEFAULT_APP_BAR_HEIGHT = 48;

function ModeLabel({ type, selected, onTap }: { type: CaseHandleType; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`case-mode${selected ? ' case-mode--selected' : ''}`} aria-pressed={selected} onClick={onTap}>
      {getCaseHandleTypeLabel(type)}
      {selected && (
        <span className="case-mode__marker">
          <SemicircleWidget direction={Direction.top} radius={4} />
        </span>
      )}
    </button>
  );
}

function CompanyChip({ company, onTap }: { company: Company; onTap: () => void }) {
  return (
    <button type="button" className="case-company-chip" aria-label="切换机构" onClick={onTap}>
      <span className="case-company-chip__name">{company.nickName ?? company.companyName ?? ''}</span>
      <SvgIcon asset="assets/images/icon_arrow_right.svg" width={14} color={kitColors.primary} />
    </button>
  );
}

/** The scrolling status tabs with the red line under the selected one, which slides to a new tab. */
function StatusTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const [line, setLine] = useState<{ left: number; width: number } | null>(null);
  // A layout effect runs after the buttons are in the DOM and before the browser paints, so the
  // line moves together with the selection. On the first render `line` is still null, and no line
  // is drawn until this has measured the tab.
  useLayoutEffect(() => {
    const tab = tabs.current[index];
    if (tab) setLine({ left: tab.offsetLeft, width: tab.offsetWidth });
  }, [index]);
  return (
    <div className="case-status-tabs" role="tablist">
      {caseTabTitles.map((title, i) => (
        <button
          key={title}
          ref={(element) => {
            // React calls this with null when the button goes away, hence the check before
            // measuring.
            tabs.current[i] = element;
          }}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`case-status-tab${i === index ? ' case-status-tab--selected' : ''}`}
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
      {line && <span className="case-status-tabs__line" style={{ transform: `translateX(${line.left}px)`, width: line.width }} />}
    </div>
  );
}

/**
 * The case tab of the shell: the selected organisation's cases in five status tabs, or its
 * repayment bills, with the organisation chip that opens the switcher. It opens on the list the
 * home tab asked for, once, else on "待接单".
 */
export function CasePage() {
  const tabModel = useProvidedModel(TabModel);
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  const navigator = useNavigator();
  // The initialiser is a function, so the requested status is asked for when the page mounts and
  // not again on later renders.
  const [tabIndex, setTabIndex] = useState(() => initialCaseTab(tabModel.getInitCaseStatus()));
  const [handleType, setHandleType] = useState<CaseHandleType>(CaseHandleType.externalMediate);
  const appBarRef = useRef<HTMLElement | null>(null);

  const company = companySelectModel.selectedCompany;
  // This return has to stay below the hooks: the organisation may be missing in one render and
  // present in the next, and React needs the same hooks in the same order both times.
  if (!company) return <ViewStateEmptyWidget message="未查询到机构信息" />;

  const mediating = handleType === CaseHandleType.externalMediate;

  const switchCompany = () => {
    const bar = appBarRef.current;
    // `||` also replaces a measured height of 0, which `??` would let through.
    const height = bar?.offsetHeight || DEFAULT_APP_BAR_HEIGHT;
    const inset = bar ? parseFloat(getComputedStyle(bar).paddingTop) || 0 : 0;
    // The dialog starts at half the bar without its top padding; the repayment bar, which has no
    // status tabs, gets 20 more before halving. A bar of 100 with a padding of 20 gives 40 while
    // mediating, and a repayment bar of 68 with the same padding gives 34.
    const top = mediating ? (height - inset) / 2 : (height - inset + 20) / 2;
    void CompanySelectDialog.show(navigator, { top, left: 0, right: 0, bottom: 0 });
  };

  const goNextPage = (status: CaseStatus) => {
    // After a receive on the pending list the page moves to index 1; for another status the
    // callback changes nothing.
    if (status === CaseStatus.pending) setTabIndex(1);
  };

  // The `key` on the mediation list gives a change of tab a fresh component, and with it a model
  // built for the new status. The tab index lives up here, so it survives a visit to the repayment
  // bills.
  return (
    <div className="case-page">
      <header ref={appBarRef} className="case-page__bar">
        <div className="case-page__title-row">
          {caseHandleTypes().map((type, i) => (
            <span key={type} className="case-page__mode-slot">
              {i > 0 && <span className="case-page__mode-divider" />}
              <ModeLabel type={type} selected={type === handleType} onTap={() => setHandleType(type)} />
            </span>
          ))}
          <span className="case-page__title-gap" />
          <CompanyChip company={company} onTap={switchCompany} />
          {!mediating && (
            <button
              type="button"
              className="case-page__search"
              aria-label="搜索"
              onClick={() => void navigator.pushNamed('caseRepaymentSearch', company)}
            >
              <SvgIcon asset="assets/images/icon_search.svg" width={24} color={0xff9e9e9e} />
            </button>
          )}
        </div>
        {mediating && <StatusTabBar index={tabIndex} onSelect={setTabIndex} />}
      </header>
      <div className="case-page__body">
        {!mediating ? (
          <RepaymentListPage />
        ) : tabIndex < tabStatuses.length ? (
          <ExternalMediateListPage
            key={tabStatuses[tabIndex]}
            status={tabStatuses[tabIndex]}
            onNextPage={() => goNextPage(tabStatuses[tabIndex])}
          />
        ) : (
          <CaseReviewListPage />
        )}
        <ReceiveOrderInfoSettingsNotify />
      </div>
    </div>
  );
}
