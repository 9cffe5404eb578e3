/*
 * Offers creating or joining an organisation and lists the user's earlier applications with their
 * review state. The page owns the model, and History turns its state into a spinner, an error or
 * empty view, or the rows. Opening a page from here, whether from an entry row or a history row,
 * goes through openThenRefresh, so the list is requested again once that page has closed. An
 * application's createId or joinId decides both its label and the detail page it opens.
 */
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { StatusButton, StatusButtonType } from '../../../kit/badge/status-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CompanyReviewStatus, getCompanyReviewStatusLabel } from '../../../model/organization/company-review-status';
import type { CompanyReviewInfo } from '../../../model/organization/company-review-info';
import { CompanyApplyModel } from './company-apply-model';
import { EntryRow } from '../shared/organization-parts';
import '../shared/organization.css';
import { kitColors } from '../../../kit/style/kit-colors';

/**
 * The Record type makes the compiler demand a badge for each CompanyReviewStatus, so a newly added
 * status fails to build until it is mapped here. Cancelled and revoked share one look and differ
 * only in their label.
 */
const badgeTypes: Record<CompanyReviewStatus, StatusButtonType> = {
  underReview: StatusButtonType.warning,
  passed: StatusButtonType.success,
  rejected: StatusButtonType.fail,
  cancelled: StatusButtonType.cancel,
  revoked: StatusButtonType.cancel,
};

/** An entry without a known state shows as under review. */
function ReviewStatusBadge({ status }: { status: CompanyReviewStatus | null }) {
  // The fallback is applied before both lookups, so text and colour agree: a null status takes the
  // label and the warning badge of underReview.
  const shown = status ?? CompanyReviewStatus.underReview;
  return (
    <StatusButton text={getCompanyReviewStatusLabel(shown) ?? ''} type={badgeTypes[shown]} minWidth={60} maxHeight={24} fontSize={12} />
  );
}

/**
 * createId decides the label, so an entry that has both ids reads as a creation, matching the
 * order of the checks in openEntry. An entry with neither id is labelled as a join.
 */
function HistoryRow({ entry, onTap }: { entry: CompanyReviewInfo; onTap: () => void }) {
  return (
    <button type="button" className="org-history-row" onClick={onTap}>
      <div className="org-history-row__main">
        <div className="org-history-row__kind">{entry.createId !== null ? '创建机构' : '加入机构'}</div>
        <div className="org-history-row__name">{entry.companyName ?? ''}</div>
      </div>
      <ReviewStatusBadge status={entry.reviewStatus} />
      <SvgIcon asset="assets/images/icon_arrow_right.svg" width={16} color={kitColors.greyC8C8C8} />
    </button>
  );
}

function History({ model, onEntry }: { model: CompanyApplyModel; onEntry: (entry: CompanyReviewInfo) => void }) {
  // The empty view appears when the model says it is empty or when the list simply has no entries.
  // Retrying uses initData, the same call as the first load, while a pull uses refresh.
  const standIn = modelStateView(model, {
    onRetry: () => void model.initData(),
    empty: model.isEmpty || model.list.length === 0 ? <ViewStateEmptyWidget message="暂无数据，请先创建或加入机构" /> : null,
  });
  // The spinner stands alone; the error and empty views sit inside the refresher, like the list.
  if (model.isBusy) return standIn;
  return (
    <RefreshListView onRefresh={() => model.refresh()}>
      {standIn ??
        model.list.map((entry, i) => <HistoryRow key={entry.createId ?? entry.joinId ?? i} entry={entry} onTap={() => onEntry(entry)} />)}
    </RefreshListView>
  );
}

/**
 * The create-or-join hub "申请加入": the two ways into an organisation and the history of the
 * user's applications, reloaded whenever a page it opened closes.
 */
export function ApplyOrganPage() {
  const navigator = useNavigator();
  const model = useViewModel(() => new CompanyApplyModel(), { onReady: (m) => void m.initData() });
  useNotifier(model);

  // pushNamed's promise settles when the opened page closes, so awaiting it delays the refresh
  // until the user is back. Without the await the list would reload while the other page is still
  // open and miss what was done there. The result is ignored, so the refresh runs even if nothing
  // changed.
  const openThenRefresh = async (open: () => Promise<unknown>) => {
    await open();
    void model.refresh();
  };
  const openEntry = (entry: CompanyReviewInfo) => {
    // createId is checked first, so an entry with both ids opens the creation detail. An entry
    // with neither id does nothing when tapped. The casts restate the null checks for the
    // closures, which run as separate functions.
    if (entry.createId !== null) void openThenRefresh(() => navigator.pushNamed('companyReviewDetail', entry.createId as string));
    else if (entry.joinId !== null) void openThenRefresh(() => navigator.pushNamed('companyJoinReviewDetail', entry.joinId as string));
  };

  return (
    <div className="org-page">
      <MyAppBar title="申请加入" backgroundColor={kitColors.white} />
      <div className="org-gap" />
      <EntryRow
        icon="assets/images/icon_create_company.svg"
        text="创建机构"
        onTap={() => void openThenRefresh(() => navigator.pushNamed('createOrgan'))}
      />
      <EntryRow
        icon="assets/images/icon_join_company.svg"
        text="加入机构"
        onTap={() => void openThenRefresh(() => navigator.pushNamed('addOrgan'))}
      />
      <div className="org-history-caption">申请历史</div>
      <div className="org-page__fill">
        <History model={model} onEntry={openEntry} />
      </div>
    </div>
  );
}
