/*
 * Collects an offline transfer in a bottom sheet and posts it. Picked and typed fields alike keep
 * their text in controllers, so one check can read them all as strings. Two picks have a value
 * behind the text: the receiving party lives in the model's channel and the method in modeIndex.
 * Confirming checks first, then posts, then closes the sheet.
 */
import { useState, type ReactNode } from 'react';
import { StringUtils } from '../../../foundation/format/string-utils';
import { MyToast } from '../../../foundation/toast/my-toast';
import { KeyboardUtil } from '../../../foundation/util/keyboard-util';
import { MyModalBottomSheet } from '../../../kit/dialog/my-modal-bottom-sheet';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { HDivider } from '../../../kit/frame/h-divider';
import { buildVerticalTitleTextFieldItem } from '../../../kit/form/build-vertical-title-text-field-item';
import { InputType } from '../../../kit/form/input-type';
import { StarText } from '../../../kit/form/star-text';
import { useTextEditingController } from '../../../kit/form/text-editing-controller';
import type { Navigator } from '../../../kit/navigator/navigator';
import { useNavigator, useRoute } from '../../../kit/navigator/navigator-hooks';
import { showCupertinoActionSheets } from '../../../kit/pickers/action-sheets';
import { showCupertinoDatePicker } from '../../../kit/pickers/date-picker';
import { useModelListener } from '../../../kit/provider/use-model-listener';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { FileBulkUploadWidget } from '../../../kit/upload/file-bulk-upload-widget';
import { FileBulkUploadWidgetController } from '../../../kit/upload/file-bulk-upload-widget-controller';
import { getPaymentModeEnumCode, getPaymentModeEnumDesc, paymentModeEnumList } from '../../../model/repayment/payment-mode-enum';
import { checkUnLineRepayment, joinProofs } from './repayment-rules';
import { showTappedRowSheet } from '../shared/tapped-row-sheet';
import { UnLineRepaymentModel } from './un-line-repayment-model';
import './repayment.css';
import { useSingleFlight } from '../../../kit/form/use-single-flight';

/** Every field of the sheet takes at most this many characters under the shared input rules. */
const FIELD_LENGTH = 50;

/** The payment methods in sheet order; a method's position from 1 is its code. */
const modes = paymentModeEnumList();

function Card({ children }: { children: ReactNode }) {
  return <div className="repayment-form-card">{children}</div>;
}

export interface UnLineRepaymentPageProps {
  caseId: string;
  caseNo: string;
}

/**
 * The offline transfer form: proof files, receiving party, method, amount and date (required),
 * then the transaction number, receiving account and remark. "确认" checks the fields in screen
 * order and posts the record; the sheet closes after "确认成功".
 */
export function UnLineRepaymentPage({ caseId, caseNo }: UnLineRepaymentPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Kept in state through the ref callback, so that closeKeyboard gets the mounted element; it is
  // null until the form is attached.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const uploads = useViewModel(() => new FileBulkUploadWidgetController());
  // The parties load as the sheet opens, so a name may stand in the row before it is tapped. A
  // failure here only shows a toast; tapping the row tries again.
  const model = useViewModel(() => new UnLineRepaymentModel(), { onReady: (m) => void m.repaymentChannel(caseId) });
  // A position in modes, from 0, not the code that is posted. chooseRepayAway sets it together
  // with the row's text, and the two must stay in step because the check reads the text while the
  // post uses the index.
  const [modeIndex, setModeIndex] = useState<number | null>(null);
  const direction = useTextEditingController();
  const mode = useTextEditingController();
  const amount = useTextEditingController();
  const date = useTextEditingController();
  const serialNo = useTextEditingController();
  const account = useTextEditingController();
  const remark = useTextEditingController();
  // The party's name follows the channel: loaded, then chosen.
  useModelListener(model, () => {
    // Runs after the load and after chooseParty, as both notify. That is why chooseRepayDirection
    // never writes the text itself.
    direction.setText(model.direction);
  });

  const closeKeyboard = () => KeyboardUtil.closeKeyboard(root);

  const chooseRepayDirection = async () => {
    closeKeyboard();
    // Once the parties are loaded this passes without a request. On false the model has already
    // shown its toast, so nothing is added here; the second test rules out a null channel for the
    // lines below.
    if (!(await model.repaymentChannel(caseId)) || !model.channel) return;
    // The tapped position is used as an index into repaymentCompanyIds, so names and ids must
    // share one order: tapping the second name gives 1 and picks repaymentCompanyIds[1].
    const index = await showTappedRowSheet(navigator, model.channel.repaymentCompanyNames);
    // Compared with null because 0 is the first party; a plain truth test would ignore a tap on
    // that row.
    if (index !== null) model.chooseParty(index);
  };

  const chooseRepayAway = async () => {
    closeKeyboard();
    const index = await showCupertinoActionSheets(navigator, { items: modes.map((m) => getPaymentModeEnumDesc(m)) });
    // Closing the sheet without a choice keeps the method picked earlier. Row 0 is a real choice,
    // hence the comparison with null.
    if (index === null) return;
    setModeIndex(index);
    mode.setText(getPaymentModeEnumDesc(modes[index]));
  };

  const chooseRepayTime = async () => {
    closeKeyboard();
    const chosen = await showCupertinoDatePicker(navigator);
    // Without a chosen date the earlier text stays. This text is also what gets posted as the
    // repayment date.
    if (chosen) date.setText(StringUtils.getYMDDayFromDate(chosen));
  };

  const submit = useSingleFlight(async () => {
    closeKeyboard();
    // Read once: the count that is checked and the proofs that are joined come from the same list,
    // with no await between the two.
    const files = uploads.uploadInfoList;
    const missing = checkUnLineRepayment({
      uploadedCount: files.length,
      uploadComplete: uploads.isUploadComplete,
      direction: direction.text,
      mode: mode.text,
      amount: amount.text,
      date: date.text,
    });
    // Only the first failing rule is told. With neither a proof nor an amount the toast asks for
    // the proof, and the amount comes up on a later tap. Nothing is posted until the check answers
    // null.
    if (missing) {
      MyToast.showInfo(missing);
      return;
    }
    // The receiving party is not passed: the model adds its repaymentChannel from the channel it
    // holds. The method goes out as its code, so the first row, index 0, is posted as code 1.
    const sent = await model.submit({
      caseId,
      caseNo,
      repaymentAmount: amount.text,
      repaymentDate: date.text,
      serialNo: serialNo.text,
      paymentMode: getPaymentModeEnumCode(modeIndex === null ? null : modes[modeIndex]),
      payeeBankCardNo: account.text,
      ...joinProofs(files),
      remark: remark.text,
    });
    // True also covers a post whose answer was lost, so the sheet closes then too. After a plain
    // failure it stays open with the entries in place for another try.
    if (sent) route?.pop();
  });

  // The flag only feeds the star; what is really demanded is decided by checkUnLineRepayment, so
  // the two have to be changed together. Options are spread last and can override the star and the
  // length limit.
  const row = (title: string, options: Parameters<typeof buildVerticalTitleTextFieldItem>[1], required = true) => (
    <div className="repayment-form-row">
      {buildVerticalTitleTextFieldItem(title, { showStar: required, textLength: FIELD_LENGTH, ...options })}
    </div>
  );

  return (
    <div className="repayment-form" ref={setRoot}>
      <div
        className="repayment-form__scroll"
        onClick={(event) => {
          // A click on a text field bubbles up to here as well. Without the exception, tapping a
          // field would close the keyboard it had just opened.
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) closeKeyboard();
        }}
      >
        <Card>
          <FileBulkUploadWidget title={<StarText title="上传还款凭证" mustInput />} controller={uploads} />
        </Card>
        <Card>
          {row('还款方向', { controller: direction, hint: '请选择', onTap: () => void chooseRepayDirection() })}
          <HDivider />
          {row('还款方式', { controller: mode, hint: '请选择', onTap: () => void chooseRepayAway() })}
          <HDivider />
          {/* The amount is sent as typed: a number pad, but no decimal rule. */}
          {row('还款金额', { controller: amount, hint: '请输入', keyboard: 'decimal' })}
          <HDivider />
          {row('还款时间', { controller: date, hint: '请选择', onTap: () => void chooseRepayTime() })}
        </Card>
        <Card>
          {row('还款流水号', { controller: serialNo, hint: '请输入' }, false)}
          <HDivider />
          {row('收款账号', { controller: account, hint: '请输入', inputType: InputType.number }, false)}
          <HDivider />
          {row('备注', { controller: remark, hint: '请输入' }, false)}
        </Card>
      </div>
      <AppBottomButton text="确认" onPressed={() => void submit()} />
    </div>
  );
}

/** The offline transfer sheet "债务方线下转账"; completes when it closes, however it closes. */
export async function showUnLineRepayment(navigator: Navigator, caseId: string, caseNo: string): Promise<void> {
  // The sheet's result is not handed on: a caller learns that it closed, not whether a record was
  // posted.
  await MyModalBottomSheet.show(navigator, <UnLineRepaymentPage caseId={caseId} caseNo={caseNo} />, '债务方线下转账', {
    childBgColor: 0xfff8f8f8,
  });
}
