import { TabModel } from '../../foundation/tab/tab-model';
import { MyButton } from '../../kit/frame/my-button';
import { useNavigator } from '../../kit/navigator/navigator-hooks';
import { useProvidedModel } from '../../kit/provider/provider-widget';
import { useModelListener } from '../../kit/provider/use-model-listener';
import { useNotifier } from '../../kit/provider/use-notifier';
import { useViewModel } from '../../kit/provider/use-view-model';
import { useAppModel, useAppModels } from '../app-models-context';
import { CertReminderModel } from './cert-reminder-model';
import type { CertificationCheckDeps } from './certification-check';
import './receive-order-info-settings-notify.css';
import { kitColors } from '../../kit/style/kit-colors';

/**
 * The reminder laid over the case lists: while an organisation is selected and the certification
 * has not passed, it dims them, takes every touch and asks the user to complete the certification.
 * It checks again at every change of the shell's tab (the jump from the home tab included) and
 * when a certification screen closes. Place it over the lists, in a positioned box.
 */
export function ReceiveOrderInfoSettingsNotify({ getCertification }: Pick<CertificationCheckDeps, 'getCertification'> = {}) {
  const models = useAppModels();
  // Drawn again with the case tab when the selection changes; a change alone asks nothing.
  useAppModel((m) => m.companySelectModel);
  const tabModel = useProvidedModel(TabModel);
  const navigator = useNavigator();
  const m = useViewModel(
    () =>
      new CertReminderModel({
        getCertification,
        hasSelectedCompany: () => models.companySelectModel.selectedCompany !== null,
        currentUser: () => models.userModel.user,
      }),
    { onReady: (model) => void model.loadData() },
  );
  useNotifier(m);
  // Every change of the shell's tab asks again.
  useModelListener(tabModel, () => void m.loadData());

  return m.isShown ? (
    <div className="cert-reminder" role="dialog" aria-label="完善个人信息">
      <div className="cert-reminder__card">
        <div className="cert-reminder__title">完善个人信息</div>
        <div className="cert-reminder__text">请完善以下信息，以便于为您提供更好的服务和结算处置案件的佣金</div>
        <div className="cert-reminder__item">
          <span>资质认证</span>
          <MyButton
            text={m.isCertified ? '已认证' : '前往认证'}
            fontSize={12}
            height={28}
            minWidth={76}
            radius={14}
            padding="0"
            textColor={kitColors.white}
            bgColor={kitColors.primary}
            disabledBgColor={kitColors.greyCCC}
            onPressed={m.isCertified ? undefined : () => void m.navAuthPage(navigator)}
          />
        </div>
      </div>
    </div>
  ) : null;
}
