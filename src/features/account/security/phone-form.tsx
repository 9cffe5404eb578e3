import type { ReactNode } from 'react';
import { inputDenys } from '../../../foundation/format/input-denys';
import { MyToast } from '../../../foundation/toast/my-toast';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { lengthLimitRule } from '../../../kit/form/length-and-pattern-rules';
import { RuleTextField } from '../../../kit/form/rule-text-field';
import type { TextEditingController } from '../../../kit/form/text-editing-controller';
import { SmsCodeBtn } from '../../../kit/sms/sms-code-btn';
import type { UpdatePhoneModel } from './update-phone-model';
import './phone-form.css';
import { firstFailure, type FieldRule } from '../../../kit/form/field-rules';

const phoneRules = [lengthLimitRule(11), ...inputDenys];
const codeRules = [lengthLimitRule(6), ...inputDenys];

function Tile({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="phone-form__tile">
      <div className="phone-form__title">{title}</div>
      <div className="phone-form__field">{children}</div>
    </div>
  );
}

export interface PhoneFormProps {
  title: string;
  phoneTitle: string;
  phoneDisabled?: boolean;
  phone: TextEditingController;
  code: TextEditingController;
  model: UpdatePhoneModel;
  /** The number's checks, made before a code is sent: the first failure's message is shown. */
  phoneChecks: PhoneChecks;
  submitText: string;
  onSubmit: () => void;
}

/** One step of the number change: the number tile, the code tile with its button, and the bottom button. */
export function PhoneForm({
  title,
  phoneTitle,
  phoneDisabled = false,
  phone,
  code,
  model,
  phoneChecks,
  submitText,
  onSubmit,
}: PhoneFormProps) {
  const sendSmsCode = async (): Promise<boolean> => {
    const problem = firstFailure(phoneChecks, phone.text);
    if (problem !== null) {
      MyToast.showInfo(problem);
      return false;
    }
    MyToast.showLoading();
    const sent = await model.sendSmsCode(phone.text);
    if (sent) MyToast.dismiss();
    return sent;
  };
  return (
    <Scaffold appBar={<MyAppBar title={title} />} bottom={<AppBottomButton text={submitText} onPressed={onSubmit} />}>
      <div className="phone-form">
        <Tile title={phoneTitle}>
          <RuleTextField
            controller={phone}
            rules={phoneRules}
            keyboard="tel"
            placeholder="请输入"
            disabled={phoneDisabled}
            ariaLabel={phoneTitle}
          />
        </Tile>
        <div className="phone-form__divider" />
        <Tile title="输入手机验证码">
          <RuleTextField controller={code} rules={codeRules} keyboard="tel" placeholder="请输入" ariaLabel="输入手机验证码" />
          <SmsCodeBtn autoStart={model.msgId !== null} onGetCode={sendSmsCode} />
        </Tile>
      </div>
    </Scaffold>
  );
}

/** A step's number and code as its button reads them. */
export interface PhoneStepInput {
  phone: string;
  code: string;
}

/** The checks of a step's number (also made before a code is sent), first to last. */
export type PhoneChecks = readonly FieldRule<string>[];

/** The first failing check of a step, in screen order: the number's checks, then the code; null when both pass. */
export function missingInput({ phone, code }: PhoneStepInput, phoneChecks: PhoneChecks): string | null {
  return firstFailure(
    [
      ...phoneChecks.map((rule) => ({ fails: (i: PhoneStepInput) => rule.fails(i.phone), notice: rule.notice })),
      { fails: (i: PhoneStepInput) => i.code === '', notice: '请输入验证码' },
    ],
    { phone, code },
  );
}
