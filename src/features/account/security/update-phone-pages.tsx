import { EventBus } from '../../../foundation/event-bus/event-bus';
import { AppEvent } from '../../../foundation/event-bus/app-event';
import { MyToast } from '../../../foundation/toast/my-toast';
import { useTextEditingController } from '../../../kit/form/text-editing-controller';
import { useNamedRoute } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { useAppModels } from '../../../session/app-models-context';
import { missingInput, PhoneForm, type PhoneChecks } from './phone-form';
import { UpdatePhoneModel } from './update-phone-model';
import { useSingleFlight } from '../../../kit/form/use-single-flight';

/** Runs a model step under the loading overlay; its own toasts show failures. */
async function underOverlay(task: () => Promise<boolean>): Promise<boolean> {
  MyToast.showLoading();
  const done = await task();
  if (done) MyToast.dismiss();
  return done;
}

/** Step 1 of the number change: a code sent to the current number proves the user holds it. */
export function UpdatePhoneVerifyOldPage() {
  const ownRoute = useNamedRoute('updatePhoneVerifyOld');
  const { userModel } = useAppModels();
  const current = () => userModel.user?.mobile ?? '';
  const phone = useTextEditingController(current());
  const code = useTextEditingController();
  const model = useViewModel(() => new UpdatePhoneModel());
  useNotifier(model);
  const phoneChecks: PhoneChecks = [
    { fails: (text) => text === '', notice: '请输入手机号' },
    { fails: (text) => text !== current(), notice: '手机号与原手机号不一致' },
  ];

  const submit = useSingleFlight(async () => {
    const problem = missingInput({ phone: phone.text, code: code.text }, phoneChecks);
    if (problem !== null) return MyToast.showInfo(problem);
    // This page's own route: when the user backed out while the code was checked, step 2 does not open.
    if (await underOverlay(() => model.invalidSmsCode(code.text))) void ownRoute.replaceWith('updatePhoneVerifyNew', undefined);
  });

  return (
    <PhoneForm
      title="修改登录手机号"
      phoneTitle="当前登录手机号"
      phoneDisabled
      phone={phone}
      code={code}
      model={model}
      phoneChecks={phoneChecks}
      submitText="下一步"
      onSubmit={() => void submit()}
    />
  );
}

/** Step 2: the new number and a code sent to it; the change signs the user out. */
export function UpdatePhoneVerifyNewPage() {
  const phone = useTextEditingController();
  const code = useTextEditingController();
  const model = useViewModel(() => new UpdatePhoneModel());
  useNotifier(model);
  const phoneChecks: PhoneChecks = [{ fails: (text) => text === '', notice: '请输入手机号' }];

  const submit = useSingleFlight(async () => {
    const problem = missingInput({ phone: phone.text, code: code.text }, phoneChecks);
    if (problem !== null) return MyToast.showInfo(problem);
    if (await underOverlay(() => model.updatePhone(phone.text, code.text))) {
      MyToast.showSuccess('修改成功，请重新登录');
      EventBus.instance.commit(AppEvent.logout);
    }
  });

  return (
    <PhoneForm
      title="输入新的手机号"
      phoneTitle="输入新的登录手机号"
      phone={phone}
      code={code}
      model={model}
      phoneChecks={phoneChecks}
      submitText="确定"
      onSubmit={() => void submit()}
    />
  );
}
