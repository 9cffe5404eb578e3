/*
 * Loads one join application by its id and shows how it stands: a status card, the reason when it
 * was refused, and at most one bottom button. The page component holds the view model and listens
 * to it; each notification draws Body again. Body first lets modelStateView take the place of the
 * content, then picks title, time line and picture from a table keyed by status. Both bottom
 * actions run on the model behind a progress dialog and leave the page only when they succeed.
 */
import type { ReactNode } from 'react';
import { MyToast } from '../../../foundation/toast/my-toast';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { MyScrollView } from '../../../kit/frame/my-scroll-view';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { useNavigator, useNamedRoute } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { TimerText } from '../../../kit/tile/timer-text';
import { CompanyReviewStatus } from '../../../model/organization/company-review-status';
import type { CompanyJoinReviewInfoDetail } from '../../../model/organization/company-join-review-info-detail';
import { ApplyJoinCompanyReviewModel } from './apply-join-company-review-model';
import '../shared/organization.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { kitColors } from '../../../kit/style/kit-colors';

/**
 * What differs between the states on the status card. The line is a function of the record because
 * the states read different time fields, and it gives a ReactNode so that a state can put a
 * component there instead of a string.
 */
interface StatusView {
  title: string;
  line: (info: CompanyJoinReviewInfoDetail) => ReactNode;
  picture: string;
}

const grey = { color: 'var(--app-color-hint)', fontSize: 13 } as const;

/**
 * As a Record over CompanyReviewStatus the table has to hold an entry for each status to compile,
 * so the lookup in Body needs no fallback. A missing time becomes an empty string: a refused
 * application without approvalTime reads "审核时间：" with nothing after it.
 */
const statusViews: Record<CompanyReviewStatus, StatusView> = {
  underReview: {
    title: '审核中',
    line: (info) => <TimerText startTime={info.createTime} style={grey} />,
    picture: 'assets/images/审核中.svg',
  },
  passed: { title: '审核通过', line: (info) => `审核时间：${info.approvalTime ?? ''}`, picture: 'assets/images/审核通过.svg' },
  rejected: { title: '审核不通过', line: (info) => `审核时间：${info.approvalTime ?? ''}`, picture: 'assets/images/审核驳回.svg' },
  cancelled: { title: '已取消', line: (info) => `取消时间：${info.cancelTime ?? ''}`, picture: 'assets/images/已取消.svg' },
  revoked: { title: '已取消', line: (info) => `取消时间：${info.cancelTime ?? ''}`, picture: 'assets/images/已取消.svg' },
};

function Body({ model, id }: { model: ApplyJoinCompanyReviewModel; id: string }) {
  const navigator = useNavigator();
  const route = useNamedRoute('companyJoinReviewDetail');
  const standIn = modelStateView(model, { onRetry: () => void model.getReviewInfo(id) });
  if (standIn) return standIn;
  const info = model.info;
  const status = info?.reviewStatus ?? null;
  if (!info || status === null) return null;
  const view = statusViews[status];

  // A failed withdrawal leaves its notice on screen and the page open.
  const cancel = async () => {
    if (await showProgressDialog(navigator, () => model.cancelApplication(id))) route.pop();
  };
  const applyAgain = async () => {
    // Without a truthy answer the page stays open and no success is announced, so the button can
    // be tapped again.
    if (!(await showProgressDialog(navigator, () => model.joinCompany()))) return;
    MyToast.showSuccess('申请成功');
    route.pop();
  };

  let bottom: ReactNode = null;
  // Passed, cancelled and revoked applications match neither branch: bottom stays null and they
  // get no button.
  if (status === CompanyReviewStatus.underReview) bottom = <AppBottomButton text="取消申请" onPressed={() => void cancel()} />;
  else if (status === CompanyReviewStatus.rejected) bottom = <AppBottomButton text="重新提交" onPressed={() => void applyAgain()} />;

  return (
    <MyScrollView bottom={bottom}>
      <div className="org-card org-status-card" style={{ alignSelf: 'stretch' }}>
        <div style={{ flex: 1 }}>
          <div className="org-status-card__title">{view.title}</div>
          <div style={{ ...grey, marginTop: 8 }}>{view.line(info)}</div>
        </div>
        <SvgIcon asset={view.picture} width={92} />
      </div>
      {status === CompanyReviewStatus.rejected && (
        <div className="org-card" style={{ alignSelf: 'stretch' }}>
          <div className="org-label">原因</div>
          <div className="org-value">{info.approveRemark ?? ''}</div>
        </div>
      )}
    </MyScrollView>
  );
}

/** The result of one join application "申请结果": its state, with "取消申请" or "重新提交" where they fit. */
export function CompanyJoinReviewPage({ id }: { id: string }) {
  const model = useViewModel(() => new ApplyJoinCompanyReviewModel(), { onReady: (m) => void m.getReviewInfo(id) });
  // Body does not listen to the model itself. It is drawn again because this component is, so
  // without this line the loaded record would not reach the screen.
  useNotifier(model);
  return (
    <div className="org-page">
      <MyAppBar title="申请结果" backgroundColor={kitColors.white} />
      <div className="org-page__fill">
        <Body model={model} id={id} />
      </div>
    </div>
  );
}
