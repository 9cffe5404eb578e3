import type { TextEditingController } from '../../kit/form/text-editing-controller';
import { checkedGetCode } from './login-form-parts';
import type { LoginModel } from './login-model';
import { digitsOnly, FieldKeyboard, MyTextField } from './my-text-field';

export const DIGITS = [digitsOnly];

export interface PhoneCodeFieldsProps {
  model: LoginModel;
  mobile: TextEditingController;
  captcha: TextEditingController;
  smsCode: TextEditingController;
  /** Requests the SMS code for the typed number, once the number and the captcha pass. */
  sendCode: (mobile: string) => Promise<boolean>;
}

/** The mobile number, the image captcha and the SMS code with its get-code button, as both forms ask for them. */
export function PhoneCodeFields({ model, mobile, captcha, smsCode, sendCode }: PhoneCodeFieldsProps) {
  return (
    <>
      <MyTextField controller={mobile} maxLength={11} keyboard={FieldKeyboard.phone} hint="请输入手机号" inputRules={DIGITS} />
      <MyTextField
        controller={captcha}
        maxLength={4}
        keyboard={FieldKeyboard.email}
        hint="请输入图形验证码"
        imgCodeBytes={model.imgCodeBytes}
        onRefreshImgCode={() => model.getImgCode()}
      />
      <MyTextField
        controller={smsCode}
        maxLength={6}
        keyboard={FieldKeyboard.number}
        hint="请输入手机验证码"
        inputRules={DIGITS}
        oneTimeCode
        onGetVCode={() => checkedGetCode(model, mobile.text, captcha.text, () => sendCode(mobile.text))}
      />
    </>
  );
}
