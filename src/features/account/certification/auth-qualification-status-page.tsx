import { DateUtil } from '../../../foundation/format/date-util';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { SpHelper } from '../../../foundation/storage/sp-helper';
import { buildStepRow } from '../../../kit/badge/my-step';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { ListCellTitle } from '../../../kit/frame/list-cell-title';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { SvgIcon } from '../../../kit/image/svg-icon';
import type { Navigator } from '../../../kit/navigator/navigator';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CertificationInfo } from '../../../model/certification/certification-info';
import { type CertificationStatus, getCertificationStatus } from '../../../model/certification/certification-status';
import { AuthQualificationModel } from './auth-qualification-model';
import { statusButtonText } from './certification-rules';
import { certificateSteps } from './photo-tile';
import { kitColors } from '../../../kit/style/kit-colors';

/**
 * The Record type demands an entry for each CertificationStatus, so a newly added status fails to
 * compile until it has a tile, and the lookup in StatusContent needs no fallback.
 */
const statusTiles: Record<CertificationStatus, { icon: string; label: string }> = {
  pending: { icon: 'assets/images/icon_auth_status_pending.svg', label: '等待审核' },
  succeed: { icon: 'assets/images/icon_auth_status_success.svg', label: '认证成功' },
  fail: { icon: 'assets/images/icon_auth_status_fail.svg', label: '认证失败' },
  unKnown: { icon: 'assets/images/icon_auth_status_unknown.svg', label: '未认证' },
};

/** Back into the steps: the form with the record for a real-name verified user, else the identity step. */
function recertify(navigator: Navigator, info: CertificationInfo): void {
  // With no stored user the optional chain gives undefined, which is not '1', so the identity step
  // is chosen.
  if (SpHelper.getUserInfo()?.isRealNameAuthentication === '1') {
    // The record travels along so the form can start from it; the identity route below gets no
    // arguments.
    void navigator.pushReplacementNamedHandingOn('personInfoAuthQualification', { info });
  } else {
    void navigator.pushReplacementNamedHandingOn('personInfoAuthQualificationIdCard');
  }
}

function Cell({ title, value }: { title: string; value: string }) {
  return (
    <ListCellTitle
      title={<span className="cert-cell__title">{title}</span>}
      subtitle={<span className="cert-cell__value">{value}</span>}
      tileColor={kitColors.white}
    />
  );
}

function StatusContent({ info }: { info: CertificationInfo }) {
  // statusButtonText maps the same field with the same function. A refused record without a change
  // id shows "认证失败" with the button "重新认证"; one with a change id shows the same tile and no
  // button.
  const tile = statusTiles[getCertificationStatus(info.status)];
  // A missing reason and an empty one are treated alike: both end as '' and leave the reason card
  // out below.
  const reason = info.refuseReason ?? '';
  return (
    <div className="cert-list">
      {buildStepRow(certificateSteps, 3)}
      <div className="cert-card cert-status">
        <SvgIcon asset={tile.icon} width={28} />
        <span>{tile.label}</span>
      </div>
      <div className="cert-card">
        <Cell title="身份证号" value="已上传" />
        <div className="cert-divider" />
        <Cell title="执业资格证" value="已上传" />
      </div>
      <div className="cert-card">
        <Cell title="执业机构" value={info.lawyerCoName} />
        <div className="cert-divider" />
        <Cell title="证件类型" value={info.type} />
        <div className="cert-divider" />
        <Cell title="执业证号" value={info.certificateId} />
        <div className="cert-divider" />
        <Cell title="发证机关" value={info.authorName} />
        <div className="cert-divider" />
        <Cell title="发证日期" value={DateUtil.formatDateStr(info.authorTime)} />
      </div>
      {reason !== '' && (
        <div className="cert-card cert-reason" role="region" aria-label="原因">
          <div className="cert-reason__title">原因</div>
          <div className="cert-reason__text">{reason}</div>
        </div>
      )}
    </div>
  );
}

/** "资质认证", step 3: the state of the last submission, its data, and the way to change or redo it. */
export function AuthQualificationStatusPage({ model: given }: { model?: AuthQualificationModel }) {
  const navigator = useNavigator();
  // A model passed in is used instead of a new one, and it is loaded through the same hook.
  const model = useViewModel(() => given ?? new AuthQualificationModel(), { onReady: (m) => void m.loadCertificationStatus() });
  useNotifier(model);

  // With no record held, an empty one stands in, so the code below needs no null checks.
  const info = model.certification ?? new CertificationInfo();
  const loaded = !model.isBusy && !model.isError;
  // Null has two causes, no loaded record or a status that offers nothing, and both leave the
  // bottom bar out.
  const button = loaded ? statusButtonText(info) : null;
  return (
    <Scaffold
      appBar={<MyAppBar title="资质认证" />}
      bottom={button !== null ? <AppBottomButton text={button} onPressed={() => recertify(navigator, info)} /> : undefined}
    >
      {modelStateView(model, { onRetry: () => void model.loadCertificationStatus() }) ?? <StatusContent info={info} />}
    </Scaffold>
  );
}
