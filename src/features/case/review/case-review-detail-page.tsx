/*
 * Loads one review by its id and draws its status, the submitted material and, depending on the
 * status, a cancel button or the reason for a rejection. Loading and error views from the model's
 * state take precedence over that body. A successful withdrawal sets a flag and reloads the
 * review, and the flag becomes the route's result when the page is left.
 */
import { useState } from 'react';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { buildCardWidget } from '../../../kit/badge/card-builders';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNavigator, useWillPop, useNamedRoute } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { TimerText } from '../../../kit/tile/timer-text';
import { CaseReviewStatus, getCaseReviewStatusLabel } from '../../../model/review/case-review-status';
import type { CaseReviewInfo } from '../../../model/review/case-review-info';
import { showSuccessNotice } from '../shared/case-notices';
import { CaseReviewModel } from './case-review-model';
import { buildExternalMediateReviewMaterialItems } from '../shared/review-material-items';
import '../shared/case-detail.css';
import { kitColors } from '../../../kit/style/kit-colors';

/** The picture of each status, an asset of the app. */
const STATUS_PICTURES: Record<CaseReviewStatus, string> = {
  underReview: 'assets/images/审核中.svg',
  passed: 'assets/images/审核通过.svg',
  rejected: 'assets/images/审核驳回.svg',
  cancelled: 'assets/images/已取消.svg',
};

/** The status picture, 92 wide at the card's right. */
function StatusPicture({ status }: { status: CaseReviewStatus }) {
  // The title beside it names the status: the picture is decoration.
  return <SvgIcon asset={STATUS_PICTURES[status]} width={92} />;
}

const timeStyle = { color: kitColors.grey999, fontSize: 13 };

/** The time that matters in a status: the live waiting time, the review time or the cancel time. */
function TimeLine({ review, status }: { review: CaseReviewInfo; status: CaseReviewStatus }) {
  // Passed and rejected share the default branch, as both show the review time. A missing time
  // leaves the label with nothing after the colon.
  switch (status) {
    case CaseReviewStatus.underReview:
      return <TimerText startTime={review.createTime} style={timeStyle} />;
    case CaseReviewStatus.cancelled:
      return <span style={timeStyle}>{`取消时间：${review.cancelTime ?? ''}`}</span>;
    default:
      return <span style={timeStyle}>{`审核时间：${review.reviewTime ?? ''}`}</span>;
  }
}

function ReviewBody({ review, onCancel }: { review: CaseReviewInfo; onCancel: () => void }) {
  const status = review.reviewStatus;
  // A review without a recognised status draws nothing at all. Past this line the status is known,
  // which the picture and label lookups rely on.
  if (status === null) return null;
  return (
    <div className="review-detail">
      <section aria-label="审核状态">
        {buildCardWidget(
          <div className="review-detail__status">
            <div className="review-detail__status-text">
              <div className="review-detail__title">{getCaseReviewStatusLabel(status)}</div>
              <TimeLine review={review} status={status} />
            </div>
            <StatusPicture status={status} />
          </div>,
        )}
      </section>
      <section aria-label="提交材料">
        {buildCardWidget(buildExternalMediateReviewMaterialItems(review, review.annexEntityList, review.caseStage))}
      </section>
      {status === CaseReviewStatus.underReview && (
        <div className="review-detail__cancel">
          <AppBottomButton text="取消申请" onPressed={onCancel} />
        </div>
      )}
      {status === CaseReviewStatus.rejected && (
        <section aria-label="原因">
          {buildCardWidget(
            <div className="review-detail__reason">
              <div className="review-detail__reason-label">原因</div>
              <div>{review.reviewExplain ?? ''}</div>
            </div>,
          )}
        </section>
      )}
    </div>
  );
}

/** One submitted update and its review; closes with true when the submission was withdrawn here. */
export function CaseReviewDetailPage({ reviewId }: { reviewId: string | null | undefined }) {
  // Fixed at the first render: a later change of the prop is not followed. A null or undefined id
  // becomes empty text, for which the page ends in the error view without asking the service.
  const [infoId] = useState(reviewId ?? '');
  // Goes from false to true once and is never set back, so later reloads cannot undo the answer.
  const [hasChanged, setChanged] = useState(false);
  const navigator = useNavigator();
  const route = useNamedRoute('caseReviewDetail');
  // Only this load passes isFirst; the retry and the reload after a withdrawal go without it.
  const model = useViewModel(() => new CaseReviewModel(), { onReady: (m) => void m.loadReviewInfo(infoId, { isFirst: true }) });
  useNotifier(model);
  // Leaving by either back answers whether the submission was withdrawn.
  useWillPop(() => {
    // The page pops itself because the result has to travel with the pop. Returning false then
    // keeps the back action from popping on its own.
    route.pop(hasChanged);
    return false;
  });

  const cancel = async () => {
    // A withdrawal that did not succeed stops here: the flag stays false, no success notice
    // appears and the review is not reloaded.
    if (!(await showProgressDialog(navigator, () => model.cancelReview()))) return;
    // Set before the reload, which is not awaited. Even if that reload fails, back still answers
    // true, because the withdrawal itself went through.
    setChanged(true);
    showSuccessNotice('取消成功');
    void model.loadReviewInfo(infoId);
  };

  // The state view wins whenever there is one. Otherwise the body is drawn from the loaded review,
  // and while there is no review the page stays blank under its bar.
  const body =
    modelStateView(model, { onRetry: () => void model.loadReviewInfo(infoId) }) ??
    (model.reviewInfo && <ReviewBody review={model.reviewInfo} onCancel={() => void cancel()} />);
  return <Scaffold appBar={<MyAppBar title="案件详情" backgroundColor={kitColors.white} />}>{body}</Scaffold>;
}
