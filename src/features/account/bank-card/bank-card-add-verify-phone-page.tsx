/*
 * Asks for the code sent to a mobile number and hands it back to the screen that opened this
 * route. The model sends the first code as soon as it is ready and owns the countdown, the
 * button's text and the rule for a usable code. The page keeps only the typed text and turns a
 * press into either an answer or a new request.
 */
import { useTextEditingController } from '../../../kit/form/text-editing-controller';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { MyButton } from '../../../kit/frame/my-button';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNamedRoute } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { SmsInputTextField } from '../../../kit/sms/sms-input-text-field';
import { kitColors } from '../../../kit/style/kit-colors';
import { BankCardVerifyPhoneModel } from './bank-card-verify-phone-model';
import './bank-card.css';

/**
 * "添加银行卡": sends a code to `mobile` and, while the 120 s run, answers {"smsCodeId", "smsCode"}
 * for a six-character code; afterwards the button empties the field and asks for a new code.
 */
export function BankCardAddVerifyPhonePage({
  mobile,
  createModel = () => new BankCardVerifyPhoneModel(mobile),
}: {
  mobile: string;
  createModel?: () => BankCardVerifyPhoneModel;
}) {
  // The name ties the popped value to the result its opener awaits.
  const route = useNamedRoute('bankCardAddVerifyPhone');
  const model = useViewModel(createModel, { onReady: (m) => void m.getSmsCode() });
  const code = useTextEditingController();
  useNotifier(model);

  const press = () => {
    // The model decides at press time which of the two jobs the button has, so label and action
    // come from the same source.
    if (model.isSubmitAction) {
      const answer = model.answerFor(code.text);
      // A null answer, as for the five characters "12345", leaves the page open with the input
      // untouched.
      if (answer) route.pop(answer);
      return;
    }
    // The typed digits belong to the previous code, so they go before a new one is requested.
    code.clear();
    void model.getSmsCode();
  };

  return (
    <Scaffold appBar={<MyAppBar title="添加银行卡" backgroundColor={kitColors.white} />} backgroundColor={kitColors.white}>
      <div className="verify-phone">
        <div className="verify-phone__title">请输入手机号验证码</div>
        <SmsInputTextField controller={code} />
        <div className="verify-phone__button">
          <MyButton
            text={model.buttonText}
            fontSize={15}
            textColor={kitColors.white}
            bgColor={kitColors.primary}
            height={44}
            minWidth={Infinity}
            radius={22}
            onPressed={press}
          />
        </div>
      </div>
    </Scaffold>
  );
}
