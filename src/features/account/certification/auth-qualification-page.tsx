/*
 * Collects the certificate's details and photo, and submits them with the identity card files
 * handed in as props. Text lives in one controller per field, filled by typing or by a picker,
 * while the photo is kept in state and uploaded only on submission. `submit` checks the fields,
 * has the model upload and send, and reports the result. Success also commits a user info event
 * and replaces this page's route with the status screen; a failure leaves the form as filled in.
 */
import { useState } from 'react';
import { EventBus } from '../../../foundation/event-bus/event-bus';
import { AppEvent } from '../../../foundation/event-bus/app-event';
import { DateUtil } from '../../../foundation/format/date-util';
import { inputDenys } from '../../../foundation/format/input-denys';
import { MyToast } from '../../../foundation/toast/my-toast';
import { buildStepRow } from '../../../kit/badge/my-step';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { RippleWidget } from '../../../kit/frame/ripple-widget';
import { Scaffold } from '../../../kit/frame/scaffold';
import { lengthLimitRule } from '../../../kit/form/length-and-pattern-rules';
import { RuleTextField } from '../../../kit/form/rule-text-field';
import { useTextEditingController, type TextEditingController } from '../../../kit/form/text-editing-controller';
import { useNamedRoute, useNavigator } from '../../../kit/navigator/navigator-hooks';
import { showCupertinoActionSheets } from '../../../kit/pickers/action-sheets';
import { showCupertinoDatePicker } from '../../../kit/pickers/date-picker';
import { uploadSourceOf, type KFile } from '../../../kit/picking/k-file';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { CertificationInfo } from '../../../model/certification/certification-info';
import { AuthQualificationModel } from './auth-qualification-model';
import { certificateTypes, changeIdOf, firstMissing } from './certification-rules';
import { certificateSteps, choosePhoto, PhotoTile } from './photo-tile';
import { useSingleFlight } from '../../../kit/form/use-single-flight';

/** How far back the issue date reaches; the wheel ends today. */
const ISSUE_DATE_YEARS = 50;

/**
 * Shared by each cell: at most 50 characters, along with the common input denials.
 */
const textRules = [lengthLimitRule(50), ...inputDenys];

/** A picker row's field is read-only; the tap reaches the row around it. */
const noop = () => {};

/**
 * With `onTap` the cell is a picker row: the whole row takes the tap and a picker writes the text.
 * Without it the cell is a plain field to type in.
 */
function EditCell({
  title,
  hint,
  controller,
  onTap,
}: {
  title: string;
  hint: string;
  controller: TextEditingController;
  onTap?: () => void;
}) {
  const field = (
    <div className="cert-cell">
      <div className="cert-cell__title">{title}</div>
      <RuleTextField controller={controller} rules={textRules} placeholder={hint} onTap={onTap ? noop : undefined} ariaLabel={title} />
    </div>
  );
  return onTap ? <RippleWidget onTap={onTap}>{field}</RippleWidget> : field;
}

export interface AuthQualificationPageProps {
  faceImgPath?: string | null;
  backImgPath?: string | null;
  cardImageFrontName?: string | null;
  cardImageAfterName?: string | null;
  info?: CertificationInfo | null;
  model?: AuthQualificationModel;
}

/** "资质认证", step 2: the qualification certificate, submitted with the identity card files. */
export function AuthQualificationPage({ model: given, info, ...identity }: AuthQualificationPageProps) {
  const navigator = useNavigator();
  const ownRoute = useNamedRoute('personInfoAuthQualification');
  const model = useViewModel(() => given ?? new AuthQualificationModel());
  const type = useTextEditingController();
  const lawyerCoName = useTextEditingController();
  const certificateId = useTextEditingController();
  const authorName = useTextEditingController();
  const authorTime = useTextEditingController();
  const [authBook, setAuthBook] = useState<KFile | null>(null);

  // Takes the focus off the text field being edited before a picker opens, so that an on-screen
  // keyboard doesn't stay up beside it. The type check covers a null active element and one that
  // is not an HTML element.
  const blur = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // Compared with null because index 0, the first type, is a valid choice. Closing the sheet
  // without choosing keeps the earlier text.
  const chooseType = async () => {
    blur();
    const index = await showCupertinoActionSheets(navigator, { items: certificateTypes });
    if (index !== null) type.setText(certificateTypes[index]);
  };

  // The date is stored as text in the form that is submitted, for example 2020-03-05. Without a
  // date the field keeps what it had.
  const chooseDate = async () => {
    blur();
    const date = await showCupertinoDatePicker(navigator, { yearInterval: ISSUE_DATE_YEARS, endsToday: true });
    if (date) authorTime.setText(DateUtil.formatDate(date, 'yyyy-MM-dd'));
  };

  // Leaving the chooser without a file keeps the photo chosen before.
  const chooseAuthBook = async () => {
    const file = await choosePhoto(navigator);
    if (file) setAuthBook(file);
  };

  // Nothing is sent until the check passes, and the loading toast starts only after it, so a
  // missing field never leaves that toast standing.
  const submit = useSingleFlight(async () => {
    const missing = firstMissing({
      type: type.text,
      hasPhoto: authBook !== null,
      lawyerCoName: lawyerCoName.text,
      certificateId: certificateId.text,
      authorName: authorName.text,
      authorTime: authorTime.text,
    });
    if (missing !== null) return MyToast.showInfo(missing);
    // The check above has already refused a missing photo, but the compiler can't tell that from
    // `missing`; this line narrows `authBook` to a file for the code below.
    if (!authBook) return;
    MyToast.showLoading();
    // The model uploads the photo and then submits, answering false if either step fails. As the
    // upload is part of this call, a second attempt after a failure uploads the photo again.
    // `changeIdOf` gives null without an earlier record, which makes this a first submission.
    const done = await model.addCertification({
      lawyerCoName: lawyerCoName.text,
      type: type.text,
      certificateId: certificateId.text,
      authorName: authorName.text,
      authorTime: authorTime.text,
      authBook: uploadSourceOf(authBook.path),
      authBookName: authBook.name,
      ...identity,
      changeId: changeIdOf(info),
    });
    // Comes before the result is looked at, so the loading toast is taken down on both paths and
    // before the next message is shown.
    MyToast.dismiss();
    // The model reports a failure only through its answer, so this is where the user learns of it.
    // Returning here also holds back the event and the change of route.
    if (!done) return MyToast.showErrorToast(null, '提交失败');
    MyToast.showSuccess('提交成功');
    // Committed only after a successful submission, and before the route is replaced, so it goes
    // out even when the user has already left this page.
    EventBus.instance.commit(AppEvent.userInfo);
    // This page's own route: when the user left while the form was sent, nothing else moves.
    void ownRoute.replaceHandingOn('personInfoAuthQualificationStatus');
  });

  return (
    <Scaffold appBar={<MyAppBar title="资质认证" />} bottom={<AppBottomButton text="提交" onPressed={() => void submit()} />}>
      <div className="cert-list">
        {buildStepRow(certificateSteps, 2)}
        <div className="cert-card">
          <EditCell title="证件类型" hint="请选择证件类型" controller={type} onTap={() => void chooseType()} />
        </div>
        <PhotoTile label="执业资格证书" path={authBook?.path ?? null} onTap={() => void chooseAuthBook()} />
        <div className="cert-card">
          <EditCell title="执业机构" hint="请输入执业机构" controller={lawyerCoName} />
          <div className="cert-divider" />
          <EditCell title="执业证号" hint="请输入执业证号" controller={certificateId} />
          <div className="cert-divider" />
          <EditCell title="发证机关" hint="请输入发证机关" controller={authorName} />
          <div className="cert-divider" />
          <EditCell title="发证日期" hint="请选择发证日期" controller={authorTime} onTap={() => void chooseDate()} />
        </div>
      </div>
    </Scaffold>
  );
}
