import type { ReactNode } from 'react';
import { MyToast } from '../../../foundation/toast/my-toast';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { buildCardWidget } from '../../../kit/badge/card-builders';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { MyScrollView } from '../../../kit/frame/my-scroll-view';
import { Scaffold } from '../../../kit/frame/scaffold';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { useNamedRoute, useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { TimerText } from '../../../kit/tile/timer-text';
import { CompanyCreateInfo } from '../../../model/organization/company-create-info';
import type { CompanyReviewInfoDetail } from '../../../model/organization/company-review-info-detail';
import { CompanyReviewStatus, getCompanyReviewStatusLabel } from '../../../model/organization/company-review-status';
import { log } from '../../../platform/log';
import { buildCompanyReviewInfoWidgets } from './company-review-info-widgets';
import { CompanyReviewDetailModel } from './company-review-detail-model';
import './creation.css';
import { kitColors } from '../../../kit/style/kit-colors';

const pictures: Record<CompanyReviewStatus, string> = {
  underReview: 'assets/images/审核中.svg',
  passed: 'assets/images/审核通过.svg',
  rejected: 'assets/images/审核驳回.svg',
  cancelled: 'assets/images/已取消.svg',
  revoked: 'assets/images/已取消.svg',
};

function statusLine(status: CompanyReviewStatus, detail: CompanyReviewInfoDetail): ReactNode {
  switch (status) {
    case 'underReview':
      return <TimerText startTime={detail.createTime} />;
    case 'passed':
    case 'rejected':
      return `审核时间：${detail.reviewTime ?? ''}`;
    case 'cancelled':
    case 'revoked':
      return `取消时间：${detail.cancelTime ?? ''}`;
  }
}

function ReviewBody({ detail }: { detail: CompanyReviewInfoDetail }) {
  const status = detail.reviewStatus;
  if (status === null) return null;
  return (
    <>
      {buildCardWidget(
        <div className="org-review-status">
          <div>
            <div className="org-review-status__label">{getCompanyReviewStatusLabel(status)}</div>
            <div className="org-review-status__line">{statusLine(status, detail)}</div>
          </div>
          <SvgIcon asset={pictures[status]} width={92} alt={getCompanyReviewStatusLabel(status) ?? ''} />
        </div>,
      )}
      {status === CompanyReviewStatus.rejected &&
        buildCardWidget(
          <>
            <div className="org-review-reason__title">原因</div>
            <div className="org-review-reason__text">{detail.refuseReason ?? ''}</div>
          </>,
        )}
      {buildCompanyReviewInfoWidgets(CompanyCreateInfo.fromCompanyReviewInfo(detail))}
      <div style={{ height: 20 }} />
    </>
  );
}

/**
 * "申请结果" ("companyReviewDetail"): one of the user's creation applications with its state.
 * A pending one can be withdrawn ("取消申请"), a refused one corrected and sent again ("重新提交");
 * both end by closing the page, so the opener shows the new state. A failed withdrawal keeps the
 * page open with its error notice.
 */
export function CompanyReviewDetailPage({ applyId }: { applyId: string }) {
  const navigator = useNavigator();
  const route = useNamedRoute('companyReviewDetail');
  const model = useNotifier(useViewModel(() => new CompanyReviewDetailModel(), { onReady: (m) => void m.getReviewInfo(applyId) }));
  const detail = model.reviewInfo;

  const cancel = async () => {
    MyToast.showLoading();
    const cancelled = await model.cancelCreateCompany(applyId);
    if (!cancelled) return;
    MyToast.dismiss();
    route.pop();
  };

  const reSubmit = async (record: CompanyReviewInfoDetail) => {
    await navigator.pushNamed('createOrgan', CompanyCreateInfo.fromCompanyReviewInfo(record));
    route.pop();
  };

  const buildSubmitBtn = (record: CompanyReviewInfoDetail): ReactNode => {
    switch (record.reviewStatus) {
      case CompanyReviewStatus.underReview:
        return <AppBottomButton text="取消申请" onPressed={() => void cancel().catch(log.error)} />;
      case CompanyReviewStatus.rejected:
        return <AppBottomButton text="重新提交" onPressed={() => void reSubmit(record).catch(log.error)} />;
      default:
        return null;
    }
  };

  // A failed load ends idle without an application: the page stays blank.
  let body = modelStateView(model, { onRetry: () => void model.getReviewInfo(applyId) });
  if (body === null && detail) body = <MyScrollView bottom={buildSubmitBtn(detail)}>{<ReviewBody detail={detail} />}</MyScrollView>;

  return (
    <Scaffold appBar={<MyAppBar title="申请结果" backgroundColor={kitColors.white} />} backgroundColor={kitColors.listBackground}>
      {body}
    </Scaffold>
  );
}
