/*
 * Shows the form that submits a repayment agreement or a repayment for one case, and leaves
 * values, checks and the request to its model. The model starts loading once it is ready, and the
 * form appears only when the model's state has no view of its own to show. Pickers and text
 * controllers write into the model, whose current type decides the row titles and whether the
 * account row is there. Submitting runs the checks, sends behind a progress dialog and then leaves
 * the page, or stays on it if nothing was stored.
 */
import { useState } from 'react';
import { MyToast } from '../../../foundation/toast/my-toast';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { NoStateRoundCheckBox } from '../../../kit/badge/no-state-round-check-box';
import { buildCardWidget } from '../../../kit/badge/card-builders';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { buildVerticalTitleTextFieldItem } from '../../../kit/form/build-vertical-title-text-field-item';
import { InputType } from '../../../kit/form/input-type';
import { AppBottomButtons } from '../../../kit/frame/app-bottom-buttons';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { showCupertinoActionSheets } from '../../../kit/pickers/action-sheets';
import { showCupertinoDatePicker } from '../../../kit/pickers/date-picker';
import { showPaymentModelPicker } from '../../../kit/pickers/payment-mode-picker';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { buildFileUpdateItem } from '../../../kit/upload/file-bulk-upload-widget';
import type { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { useAppModel } from '../../../session/app-models-context';
import { showErrorNotice, showSuccessNotice } from '../shared/case-notices';
import { accountRule, ExternalMediateUpdateModel } from './external-mediate-update-model';
import { showInstallmentMethodPicker } from './installment-method-picker';
import '../shared/case-detail.css';

/**
 * Takes the focus from the field being edited. The instanceof test is needed because activeElement
 * may be null or an element that is not an HTMLElement.
 */
function blurField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The box pair "达成还款协议" / "还款"; a tap on either, the selected one too, switches the type. */
function SubmitTypeCard({ model }: { model: ExternalMediateUpdateModel }) {
  // The focus goes first, since the switch clears the account field and may remove its row while
  // it is being edited.
  const choose = (isRepayment: boolean) => {
    blurField();
    model.switchSubmitType(isRepayment);
  };
  return buildCardWidget(
    <div className="case-update__types">
      <span className="case-form__cell">提交类型：</span>
      <NoStateRoundCheckBox value={!model.isRepayment} onChanged={() => choose(false)} label="达成还款协议" />
      <NoStateRoundCheckBox value={model.isRepayment} onChanged={() => choose(true)} label="还款" />
    </div>,
  );
}

/** Submits a repayment agreement or a repayment of one case for review. */
export function ExternalMediateUpdatePage({ info }: { info: ExternalMediationInfo }) {
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  const navigator = useNavigator();
  // The model keeps the company that was selected when it was created; a later change of selection
  // does not reach it. A missing case id becomes an empty string, because the model takes a plain
  // string.
  const model = useViewModel(() => new ExternalMediateUpdateModel(info.caseId ?? '', companySelectModel.selectedCompany), {
    onReady: (m) => void m.initData(),
  });
  // Titles and the account row come from getters read while rendering, so a type or payment mode
  // change shows only through this subscription. The instalment, payee and date choices do not
  // notify; their text reaches the rows through the controllers.
  useNotifier(model);
  // Without a setter, this holds the case number of the first render, even if the info prop
  // changes later.
  const [caseNo] = useState(info.caseNo);
  const t = model.titles;

  // The type decides the picker. The payment mode arrives through a callback, while the instalment
  // picker answers a count, or null when dismissed, which leaves the earlier choice as it was.
  const pickMethod = async () => {
    if (model.isRepayment) await showPaymentModelPicker(navigator, (mode) => model.choosePaymentMode(mode));
    else {
      const count = await showInstallmentMethodPicker(navigator);
      if (count !== null) model.chooseInstalments(count);
    }
  };

  const pickPayee = async () => {
    // The list is taken before the wait, so the index that comes back refers to the names shown
    // even if the model replaces its list meanwhile.
    const payees = model.payeeInfoList;
    if (payees.length === 0) return;
    const index = await showCupertinoActionSheets(navigator, { items: payees.map((p) => p.companyName) });
    // Compared with null because index 0, the first payee, is a valid answer that a truthiness
    // test would drop.
    if (index !== null) model.choosePayee(payees[index]);
  };

  const pickDate = async () => {
    const date = await showCupertinoDatePicker(navigator);
    if (date) model.chooseDate(date);
  };

  const submit = async () => {
    // Only the first failing check is shown, and nothing is sent. Missing fields come as error
    // notices; a running upload or a missing voucher comes as an info toast.
    const problem = model.firstProblem();
    if (problem) {
      if (problem.kind === 'error') showErrorNotice(problem.text);
      else MyToast.showInfo(problem.text);
      return;
    }
    blurField();
    const outcome = await showProgressDialog(navigator, () => model.submit(caseNo));
    // The model has already toasted the failure, so the page just stays open with its values for
    // another try.
    if (!outcome.stored) return;
    showSuccessNotice('更新成功');
    // The form is replaced, not covered, so going back from the review detail does not lead to a
    // form already sent. Without an id there is no detail to open, and the page simply closes.
    if (outcome.reviewId !== null) void navigator.pushReplacementNamed('caseReviewDetail', outcome.reviewId);
    else navigator.pop();
  };

  // A null result means the form itself can be shown. Retrying runs the whole load again, both
  // requests included.
  let body = modelStateView(model, { onRetry: () => void model.initData() });
  if (body === null)
    body = (
      <div className="case-update" onClick={(e) => e.target === e.currentTarget && blurField()}>
        <SubmitTypeCard model={model} />
        {buildCardWidget(
          <>
            {buildVerticalTitleTextFieldItem(t.method, {
              controller: model.methodText,
              hint: `请选择${t.method}`,
              onTap: () => void pickMethod(),
            })}
            {model.showsAccount &&
              buildVerticalTitleTextFieldItem('还款账户', {
                controller: model.accountField,
                showStar: false,
                inputType: InputType.number,
                textLength: 32,
                inputFormatters: [accountRule],
              })}
            {buildVerticalTitleTextFieldItem(t.payee, {
              controller: model.payeeText,
              hint: `请选择${t.payee}`,
              onTap: () => void pickPayee(),
            })}
            {buildVerticalTitleTextFieldItem(t.amount, { controller: model.amountField, inputType: InputType.decimal })}
            {buildVerticalTitleTextFieldItem(t.date, { controller: model.dateText, hint: `请选择${t.date}`, onTap: () => void pickDate() })}
            <div style={{ height: 12 }} />
          </>,
        )}
        {buildCardWidget(buildFileUpdateItem(t.attachments, model.uploads, model.isRepayment))}
        <div style={{ height: 12 }} />
      </div>
    );

  // The buttons are left out while the model is busy or in error, so a form whose payees have not
  // loaded cannot be submitted.
  return (
    <Scaffold
      appBar={<MyAppBar title="提交更新" />}
      bottom={
        model.isBusy || model.isError ? undefined : (
          <AppBottomButtons leftText="取消" rightText="提交" onLeftPressed={() => navigator.pop()} onRightPressed={() => void submit()} />
        )
      }
    >
      {body}
    </Scaffold>
  );
}
