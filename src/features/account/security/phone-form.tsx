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
  /** Checks the number before a code is sent; the message of the first failure, or null. */
  phoneProblem: (phone: string) => string | null;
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
  phoneProblem,
  submitText,
  onSubmit,
}: PhoneFormProps) {
  const sendSmsCode = async (): Promise<boolean> => {
    const problem = phoneProblem(phone.text);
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

/** The first missing input of a step, in screen order; null when both are there. */
export function missingInput(phone: string, code: string, phoneProblem: (phone: string) => string | null): string | null {
  return phoneProblem(phone) ?? (code === '' ? '请输入验证码' : null);
}
