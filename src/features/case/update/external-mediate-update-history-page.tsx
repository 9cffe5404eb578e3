import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { buildCaseReviewStatusWidget } from '../../../kit/badge/build-case-review-status-widget';
import { buildCardWidget, buildTextButton } from '../../../kit/badge/card-builders';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CaseReviewStatus } from '../../../model/review/case-review-status';
import type { CaseReviewInfo } from '../../../model/review/case-review-info';
import { useAppModel } from '../../../session/app-models-context';
import { showSuccessNotice } from '../shared/case-notices';
import { ExternalMediationUpdateHistoryModel } from './external-mediation-update-history-model';
import { buildExternalMediateReviewMaterialItems } from '../shared/review-material-items';
import '../shared/case-detail.css';

/**
 * The review's own caseStage selects the material rows, so cards of different stages can stand in
 * one list. The withdraw button depends on reviewStatus alone and disappears once a reload brings
 * another status.
 */
function HistoryCard({ review, onCancel }: { review: CaseReviewInfo; onCancel: () => void }) {
  return (
    <article aria-label={review.createTime ?? ''}>
      {buildCardWidget(
        <>
          <div className="history-card__head">
            <span>{review.createTime ?? ''}</span>
            {buildCaseReviewStatusWidget(review.reviewStatus)}
          </div>
          {buildExternalMediateReviewMaterialItems(review, review.annexEntityList, review.caseStage)}
          {review.reviewStatus === CaseReviewStatus.underReview && (
            <div className="history-card__actions">{buildTextButton('取消提交', onCancel, { height: 28 })}</div>
          )}
        </>,
      )}
    </article>
  );
}

/** Every update the organisation submitted for one case, with "取消提交" on those under review. */
export function ExternalMediateUpdateHistoryPage({ caseId }: { caseId: string }) {
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  const navigator = useNavigator();
  // The company id is null when no company is selected; the model is created all the same.
  const model = useViewModel(() => new ExternalMediationUpdateHistoryModel(caseId, companySelectModel.selectedCompany?.id ?? null), {
    onReady: (m) => void m.initData(),
  });
  useNotifier(model);

  const cancel = async (review: CaseReviewInfo) => {
    // A falsy answer from the dialog ends the action here: no success notice and no reload, so the
    // list stays as it was.
    if (!(await showProgressDialog(navigator, () => model.cancelReview(review)))) return;
    showSuccessNotice('取消成功');
    // Runs only after a successful withdrawal. Unlike the first load and the retry, it passes
    // isFirst: false to mark a repeated load.
    void model.initData({ isFirst: false });
  };

  const body = modelStateView(model, { onRetry: () => void model.initData(), empty: model.isEmpty ? <ViewStateEmptyWidget /> : null }) ?? (
    <div className="history-list">
      {model.histories.map((review, i) => (
        <HistoryCard key={review.id ?? `#${i}`} review={review} onCancel={() => void cancel(review)} />
      ))}
    </div>
  );
  return <Scaffold appBar={<MyAppBar title="更新记录" />}>{body}</Scaffold>;
}
