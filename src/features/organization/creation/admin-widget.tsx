/*
 * Lets the user choose who becomes super administrator and sends the finished application. The
 * fields start from what the creation model already holds; their texts and photos live in this
 * component until store writes them back. Submitting checks the input, stores it, then has the
 * model create the organisation, and that order matters because createCompany takes no arguments.
 * Going back stores without a check. The model's real-name answer, asked for once the step is
 * mounted, decides together with the choice whether the identity card is wanted.
 */
import { useEffect, useRef, useState } from 'react';
import { StringUtils } from '../../../foundation/format/string-utils';
import { SpHelper } from '../../../foundation/storage/sp-helper';
import { MyToast } from '../../../foundation/toast/my-toast';
import { KeyboardUtil } from '../../../foundation/util/keyboard-util';
import { buildCardWidget } from '../../../kit/badge/card-builders';
import { buildStepWidget } from '../../../kit/badge/my-step';
import { NoStateRoundCheckBox } from '../../../kit/badge/no-state-round-check-box';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { buildHorizontalTitleTextFieldItem } from '../../../kit/form/build-horizontal-title-text-field-item';
import { AppBottomButtons } from '../../../kit/frame/app-bottom-buttons';
import { MyScrollView } from '../../../kit/frame/my-scroll-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { log } from '../../../platform/log';
import type { CompanyCreateModel } from './company-create-model';
import { firstAdminFailure } from './creation-checks';
import { IdCardFields } from './id-card-fields';
import { useStepField, useStepPhoto } from './slot-recognition';

/** Who administers the organisation when the application never said: the principal when he is the user himself. */
function initialChoice(stored: boolean | null, corporatePhone: string | null): boolean {
  // The comparison binds tighter than ??, so it only counts when nothing is stored, and a stored
  // false is kept. True stands for the current creator: with nothing stored, a principal whose
  // number equals the user's gives false, a principal with another number gives true.
  return stored ?? corporatePhone !== SpHelper.getUserMobile();
}

/**
 * Step 2, "超级管理员": the principal ("负责人") or the signed-in user ("当前创建人") becomes super
 * administrator; a current creator who is not real-name verified also gives his identity card.
 * "确认提交" checks, stores and sends the application; "上一步" stores and goes back.
 */
export function AdminWidget({ createModel, onBack, onNext }: { createModel: CompanyCreateModel; onBack: () => void; onNext: () => void }) {
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  useNotifier(createModel);
  const companyInfo = createModel.companyInfo;

  // The initialiser runs on the first render only; later changes come through choose.
  const [selectedCurrentCreator, setSelectedCurrentCreator] = useState(() =>
    initialChoice(companyInfo.selectedCurrentCreator, companyInfo.corporatePhone),
  );
  // The principal as the default shows (and is checked by) the principal's name.
  const managerName = useStepField(
    companyInfo.adminName || (selectedCurrentCreator ? SpHelper.getUserName() : (companyInfo.corporateName ?? '')),
  );
  // The card's number, date and photos are held here, not inside the card, so they outlast its
  // disappearing when the choice is switched to the principal and back.
  const peopleIdNumber = useStepField(companyInfo.adminIdCard);
  const peopleIdValidPeriod = useStepField(StringUtils.getYMDDay(companyInfo.adminIdCardExpireDate));
  const front = useStepPhoto(createModel.adminIdCardFrontFile);
  const back = useStepPhoto(createModel.adminIdCardBackFile);

  // Runs again only for another model. A failed query is merely logged and does not stop the step.
  useEffect(() => {
    createModel.judgeRealNameAuthentication(true).catch((error: unknown) => log.debug('real-name query failed', error));
  }, [createModel]);

  // Anything but a definite true asks for the card, so it is also shown while the real-name answer
  // is still open.
  const identityShown = selectedCurrentCreator && createModel.realNameAuthenticated !== true;

  const choose = (currentCreator: boolean) => {
    // Tapping the choice already made must not go on, since setText below would overwrite a name
    // the user has typed.
    if (currentCreator === selectedCurrentCreator) return;
    setSelectedCurrentCreator(currentCreator);
    managerName.setText(currentCreator ? SpHelper.getUserName() : (companyInfo.corporateName ?? ''));
  };

  // Writes the whole step at once, including card data that is currently hidden, and checks
  // nothing.
  const store = () =>
    createModel.saveAdminUser({
      adminIdCardBackFile: back.uploadInfo,
      adminIdCardFrontFile: front.uploadInfo,
      adminIdCard: peopleIdNumber.text,
      adminIdCardExpireDate: peopleIdValidPeriod.text,
      selectedCurrentCreator,
      adminName: managerName.text,
    });

  const submit = async () => {
    KeyboardUtil.closeKeyboard(root.current);
    // Receives the state as it is at the tap. An upload still running and a photo not given are
    // passed separately, so the check can tell them apart; identityShown tells it whether the card
    // is on screen.
    const failure = firstAdminFailure({
      adminName: managerName.text,
      identityShown: selectedCurrentCreator && createModel.realNameAuthenticated !== true,
      frontUploading: !front.isUploadComplete,
      hasFront: front.uploadInfo !== null,
      backUploading: !back.isUploadComplete,
      hasBack: back.uploadInfo !== null,
      adminIdCard: peopleIdNumber.text,
      adminIdCardExpireDate: peopleIdValidPeriod.text,
    });
    // The first failure ends the attempt before anything is stored or sent.
    if (failure) return MyToast.showInfo(failure);
    // Has to come before createCompany, which could otherwise only work with what the model held
    // before this step's input.
    store();
    const created = await showProgressDialog(navigator, () => createModel.createCompany());
    // || lets an empty message, like a missing one, fall back to "提交失败". The step stays open with
    // its input, and onNext is not called.
    if (!created) return MyToast.showErrorToast(null, createModel.viewStateError?.message || '提交失败');
    MyToast.showSuccess('提交成功');
    onNext();
  };

  // Stores before leaving, so that half-filled input is in the model when the step is opened
  // again.
  const goBack = () => {
    store();
    onBack();
  };

  return (
    <div ref={root} className="org-create-step-frame">
      <MyScrollView
        bottom={<AppBottomButtons leftText="上一步" rightText="确认提交" onLeftPressed={goBack} onRightPressed={() => void submit()} />}
      >
        {buildStepWidget(2)}
        {buildCardWidget(
          <>
            <div className="org-create-card-title">指定超级管理员</div>
            <div className="org-create-choice">
              <NoStateRoundCheckBox value={!selectedCurrentCreator} label="负责人" onChanged={() => choose(false)} />
              <NoStateRoundCheckBox value={selectedCurrentCreator} label="当前创建人" onChanged={() => choose(true)} />
            </div>
            {buildHorizontalTitleTextFieldItem('超管姓名', managerName, { textLength: 10, onTap: () => {} })}
          </>,
        )}
        {identityShown &&
          buildCardWidget(
            <>
              <IdCardFields
                holder="超管"
                mustInput
                createModel={createModel}
                front={front}
                back={back}
                idNumber={peopleIdNumber}
                validPeriod={peopleIdValidPeriod}
                onFrontRead={(card) => createModel.saveAdminIDCardInfo(card)}
              />
            </>,
          )}
        <div style={{ height: 12 }} />
      </MyScrollView>
    </div>
  );
}
