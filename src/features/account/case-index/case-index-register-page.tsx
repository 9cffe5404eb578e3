/*
 * Shows one month's case index entries and lets the user move between months and years. The chosen
 * period lives in two places: state, which drives the drawing, and a ref, which the model reads
 * through two getters whenever it loads. A tap on a month or a picked year goes through `select`,
 * which updates both and then starts a load. The model notifies the page, which redraws its list
 * from `model.list`. Adding and editing open the same named route, and a refresh afterwards brings
 * the list up to date.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { InkWell } from '../../../kit/frame/ink-well';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import type { Navigator } from '../../../kit/navigator/navigator';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { showCupertinoActionSheets } from '../../../kit/pickers/action-sheets';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CaseIndexInfo } from '../../../model/account/case-index-info';
import { CaseIndexRegisterModel } from './case-index-register-model';
import {
  canAddFor,
  caseIndexAreaText,
  currentPeriod,
  MONTH_CELL_WIDTH,
  monthItemOffset,
  offeredYears,
  type ReportPeriod,
} from './case-index-rules';
import './case-index.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { kitColors } from '../../../kit/style/kit-colors';

/**
 * Months count from 1 to 12, as in `ReportPeriod.month`, not from 0 as in `Date.getMonth`.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * A null value leaves the label standing over an empty figure. A count of 0 is still printed,
 * because `??` replaces only null and undefined.
 */
function Figure({ value, label }: { value: string | number | null; label: string }) {
  return (
    <div className="case-index-card__figure">
      <span className="case-index-card__label">{label}</span>
      <span className="case-index-card__value">{value ?? ''}</span>
    </div>
  );
}

/**
 * The edit callback is handed on only for an editable entry; any other card gets no tap handler at
 * all.
 */
function CaseIndexCard({ entry, onEdit }: { entry: CaseIndexInfo; onEdit: () => void }) {
  return (
    <InkWell className="case-index-card" onTap={entry.editable ? onEdit : undefined}>
      <div className="case-index-card__title">
        <span className="case-index-card__area">{caseIndexAreaText(entry)}</span>
        <span className="case-index-card__edit">
          编辑
          <SvgIcon asset="assets/images/icon_arrow_right.svg" width={12} color={kitColors.grey999} />
        </span>
      </div>
      <div className="case-index-card__divider" />
      <div className="case-index-card__figures">
        <Figure value={entry.reportNum} label="登记件数" />
        <Figure value={entry.assignedNum} label="已使用" />
        <Figure value={entry.createTime} label="申报时间" />
      </div>
    </InkWell>
  );
}

/**
 * The sheet answers with a position, which is mapped back through the same array. With 2024 as the
 * current year, index 0 is 2025, index 1 is 2024 and index 10 is 2015. Null means that nothing was
 * picked.
 */
async function chooseYear(navigator: Navigator, currentYear: number): Promise<number | null> {
  const years = offeredYears(currentYear);
  const index = await showCupertinoActionSheets(navigator, { items: years.map(String) });
  return index === null ? null : years[index];
}

export interface CaseIndexRegisterPageProps {
  /** The device clock; a test gives another. */
  now?: () => Date;
}

/**
 * "立案指标登记": the case-filing figures registered for one year and month, chosen on a year row and
 * a month strip, with an entry editor for a new entry (the current month or later) and for each
 * editable entry.
 */
export function CaseIndexRegisterPage({ now = () => new Date() }: CaseIndexRegisterPageProps) {
  const navigator = useNavigator();
  const [period, setPeriod] = useState<ReportPeriod>(() => currentPeriod(now()));
  // The model reads the period at each load, also one started in the same event as the change.
  const shown = useRef(period);
  // Getters are passed rather than two numbers, so the model follows later changes of the ref
  // without being built again.
  const model = useViewModel(
    () =>
      new CaseIndexRegisterModel(
        () => shown.current.year,
        () => shown.current.month,
      ),
    { onReady: (m) => void m.initData() },
  );
  useNotifier(model);
  const strip = useRef<HTMLDivElement>(null);
  // Worked out again on each render, unlike the initial period, so a page left open past the end
  // of a month uses the new month from its next render on.
  const today = currentPeriod(now());

  // Runs once, before the browser paints, so the strip first appears already scrolled to the
  // chosen month. On a screen 390 wide, June gives 52 * 6 - 195 - 26 = 91. April gives -13, and
  // the strip simply stays at its start.
  useLayoutEffect(() => {
    const offset = monthItemOffset(shown.current.month, window.innerWidth);
    if (strip.current && offset > 0) strip.current.scrollLeft = offset;
  }, []);

  // The order matters. The comparison needs the old ref value, and the ref must hold the new
  // period before `initData` runs, since `setPeriod` shows only in the next render. Choosing the
  // period already shown starts no load.
  const select = (next: ReportPeriod) => {
    const changed = next.year !== shown.current.year || next.month !== shown.current.month;
    shown.current = next;
    setPeriod(next);
    if (changed) void model.initData();
  };

  const selectMonth = (month: number) => {
    select({ ...shown.current, month });
    const offset = monthItemOffset(month, window.innerWidth);
    if (offset > 0) strip.current?.scrollTo({ left: offset, behavior: 'smooth' });
  };

  // The month is read from the ref after the sheet has closed, so the year is joined to the month
  // chosen at that moment. A null answer leaves the period alone.
  const selectYear = async () => {
    const year = await chooseYear(navigator, today.year);
    if (year !== null) select({ ...shown.current, year });
  };

  // Refreshes whatever the editor answers, whereas `editEntry` does so only on an answer of
  // exactly `true`.
  const addEntry = async () => {
    await navigator.pushNamed('caseIndexEdit', CaseIndexInfo.newEntry(period.year, period.month));
    void model.refresh();
  };

  const editEntry = async (entry: CaseIndexInfo) => {
    if ((await navigator.pushNamed('caseIndexEdit', entry)) === true) void model.refresh();
  };

  // The pull gesture's own refresh: the error message is asked for only once the refresh has
  // ended. The refreshes after adding, editing or a retry don't make that call.
  const refresh = async () => {
    await model.refresh();
    model.showErrorMessage();
  };

  // A state view, when there is one, takes the place of the whole list; the cards are built only
  // when `modelStateView` gives null or undefined. An entry without an id falls back to its
  // position as the key.
  const content =
    modelStateView(model, { onRetry: () => void model.refresh(), empty: model.list.length === 0 ? <ViewStateEmptyWidget /> : null }) ??
    model.list.map((entry, index) => <CaseIndexCard key={entry.id ?? index} entry={entry} onEdit={() => void editEntry(entry)} />);
  // Loading more is offered only below entries that are really on screen, so not while the model
  // is busy, in error or empty.
  const hasEntries = !model.isBusy && !model.isError && model.list.length > 0;

  // The add button depends on the chosen period. With today in May 2024, April 2024 has no button,
  // while May 2024 and January 2025 both have one.
  return (
    <Scaffold
      appBar={<MyAppBar title="立案指标登记" backgroundColor={kitColors.white} />}
      backgroundColor={kitColors.listBackground}
      bottom={
        canAddFor(period, today) ? (
          <AppBottomButton
            child={
              <span className="case-index__add">
                <SvgIcon asset="assets/images/icon_add.svg" width={16} color={kitColors.white} />
                立案指标登记
              </span>
            }
            onPressed={() => void addEntry()}
          />
        ) : undefined
      }
    >
      <div className="case-index-page">
        <InkWell className="case-index-year" onTap={() => void selectYear()}>
          <span>{`${period.year}年`}</span>
          <SvgIcon asset="assets/images/icon_arrow_down.svg" width={14} color={kitColors.grey999} />
        </InkWell>
        <div className="case-index-months" ref={strip} role="tablist" aria-label="月份">
          {MONTHS.map((month) => {
            const selected = month === period.month;
            const earlier = month < today.month;
            return (
              <button
                key={month}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`case-index-month${selected ? ' case-index-month--selected' : ''}${earlier ? ' case-index-month--earlier' : ''}`}
                style={{ width: MONTH_CELL_WIDTH }}
                onClick={() => selectMonth(month)}
              >
                <span className="case-index-month__text">{`${month}月`}</span>
              </button>
            );
          })}
        </div>
        <RefreshListView
          controller={model.refreshController}
          onRefresh={refresh}
          onLoadMore={hasEntries ? () => model.loadMore() : undefined}
          className="case-index-list"
        >
          <div className="case-index-list__items">{content}</div>
        </RefreshListView>
      </div>
    </Scaffold>
  );
}
