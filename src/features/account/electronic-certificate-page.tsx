import { buildConfig } from '../../foundation/config/build-config';
import { modelStateView } from '../../foundation/state-view/model-state-view';
import { MyAppBar } from '../../kit/frame/my-app-bar';
import { Scaffold } from '../../kit/frame/scaffold';
import { assetUrl } from '../../kit/image/asset-url';
import { useNotifier } from '../../kit/provider/use-notifier';
import { useViewModel } from '../../kit/provider/use-view-model';
import type { CertificationInfo } from '../../model/certification/certification-info';
import { eCertStatusLabel } from '../../model/certification/e-cert-status-label';
import { CertQrCode, certificateCheckUrl } from './cert-qr-code';
import { ElectronicCertificateModel } from './electronic-certificate-model';
import './account.css';
import { kitColors } from '../../kit/style/kit-colors';

function Line({ title, value }: { title: string; value: string }) {
  return (
    <div className="ecert-line">
      <span className="ecert-line__title">{title}</span>
      <span className="ecert-line__value">{value}</span>
    </div>
  );
}

/** The volunteer card: number, name and status over the card picture, and the QR code of the check page. */
function Certificate({ info }: { info: CertificationInfo | null }) {
  // Copes with a null record: number and name fall back to "~", and the status label is asked for
  // null. The name has its own fallback as well, since a record may come without an employee. The
  // QR address is built from the same certNo that the first line prints, so the two cannot differ.
  return (
    <div className="ecert">
      <img className="ecert__logo" src={assetUrl('assets/images/img_ecert_logo.png')} alt="" />
      <div className="ecert__fund">— 信和帮扶基金 —</div>
      <div className="ecert__card" style={{ backgroundImage: `url("${assetUrl('assets/images/img_ecert_card.png')}")` }}>
        <div className="ecert__upper">
          <Line title=" — 志愿者编号 —" value={info ? info.certNo : '~'} />
          <Line title=" — 志愿者姓名 —" value={info?.employee?.employeeName ?? '~'} />
          <Line title=" — 证书状态 —" value={eCertStatusLabel(info?.certStatus ?? null)} />
        </div>
        <div className="ecert__lower">
          <CertQrCode text={certificateCheckUrl(buildConfig.certWebUrl, info?.certNo)} />
          <span className="ecert__caption">扫一扫，验证志愿者身份</span>
        </div>
      </div>
      <div className="ecert__project">项目活动：青禾信用救助计划</div>
      <div className="ecert__project">项目实施机构：远川风险管理股份有限公司</div>
    </div>
  );
}

/** "电子证书": loaded each time it opens; a failed load offers "重试". */
export function ElectronicCertificatePage() {
  // The model is created here and not passed in, so its record starts as null until the first load
  // succeeds.
  const model = useViewModel(() => new ElectronicCertificateModel(), { onReady: (m) => void m.loadCertificationStatus() });
  useNotifier(model);
  const body = modelStateView(model, { onRetry: () => void model.loadCertificationStatus() }) ?? (
    <Certificate info={model.certificationInfo} />
  );
  return <Scaffold appBar={<MyAppBar title="电子证书" backgroundColor={kitColors.white} />}>{body}</Scaffold>;
}
