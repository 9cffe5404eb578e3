import { useRef, useState } from 'react';
import { buildConfig } from '../../foundation/config/build-config';
import { RegexUtil } from '../../foundation/util/regex-util';
import { NoStateRoundCheckBox } from '../../kit/badge/no-state-round-check-box';
import { MyAppBar } from '../../kit/frame/my-app-bar';
import { useTextEditingController } from '../../kit/form/text-editing-controller';
import { useNavigator } from '../../kit/navigator/navigator-hooks';
import { WebViewPage } from '../../kit/web-view/web-view-page';
import { useVerticalLayout } from '../shell/use-vertical-layout';
import { showInfoNotice } from './info-notice';
import { blurOnOutsideTap, FormColumn, FormSubmitButton, LoginBrand, LoginModelScreen } from './login-form-parts';
import type { LoginModel } from './login-model';
import { FieldKeyboard, MyTextField } from './my-text-field';
import { DIGITS, PhoneCodeFields } from './phone-code-fields';
import { useKeyboardRoom } from './use-keyboard-room';
import './login.css';
import { kitColors } from '../../kit/style/kit-colors';
import { firstFailure, type FieldRule } from '../../kit/form/field-rules';

/** Where the form scrolls to when the keyboard comes or goes. */
const KEYBOARD_SCROLL_OFFSET = 146;

/** The registration form as its button reads it: the name without its surrounding blanks. */
interface RegisterEntries {
  name: string;
  mobile: string;
  captcha: string;
  smsCode: string;
  agreed: boolean;
}

/** The registration form's checks in field order; a text of blanks counts as empty. */
const registerRules: readonly FieldRule<RegisterEntries>[] = [
  { fails: (f) => f.name === '', notice: '请输入真实姓名！' },
  { fails: (f) => !RegexUtil.isZh(f.name), notice: '请输入中文姓名！' },
  { fails: (f) => f.mobile.trim() === '', notice: '请输入手机号！' },
  { fails: (f) => f.captcha.trim() === '', notice: '请输入图形验证码！' },
  { fails: (f) => f.smsCode.trim() === '', notice: '请输入手机验证码！' },
  { fails: (f) => !f.agreed, notice: '请阅读并同意协议！' },
];

/**
 * Whether the organisation search can be opened from the form. Until that screen is part of the
 * app the look-up link stays hidden and the id is typed by hand.
 */
export const ORGAN_SEARCH_AVAILABLE = true;

function AgreementLink({ text, url }: { text: string; url: () => string }) {
  const navigator = useNavigator();
  return (
    <span className="register-consent__link" role="link" tabIndex={0} onClick={() => void WebViewPage.nav(navigator, url())}>
      {text}
    </span>
  );
}

function RegisterBody({ model }: { model: LoginModel }) {
  const navigator = useNavigator();
  const name = useTextEditingController();
  const mobile = useTextEditingController();
  const captcha = useTextEditingController();
  const smsCode = useTextEditingController();
  const companyId = useTextEditingController();
  const [agreed, setAgreed] = useState(false);
  const vertical = useVerticalLayout();
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const keyboardRoom = useKeyboardRoom(box, scroller, KEYBOARD_SCROLL_OFFSET);

  const checkIsEmpty = (): boolean => {
    const notice = firstFailure(registerRules, {
      name: name.text.trim(),
      mobile: mobile.text,
      captcha: captcha.text,
      smsCode: smsCode.text,
      agreed,
    });
    if (notice) showInfoNotice(notice);
    return notice !== null;
  };

  const register = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (checkIsEmpty()) return;
    const ok = await model.register({
      name: name.text,
      mobile: mobile.text,
      smsCode: smsCode.text,
      imgCode: captcha.text,
      companyId: companyId.text,
    });
    if (ok) void navigator.pushNamedAndRemoveUntil('/', () => false);
    else model.showErrorMessage();
  };

  const form = (
    <FormColumn>
      <MyTextField controller={name} maxLength={10} keyboard={FieldKeyboard.name} hint="请输入真实姓名" />
      <PhoneCodeFields model={model} mobile={mobile} captcha={captcha} smsCode={smsCode} sendCode={(m) => model.sendRegisterSmsCode(m)} />
      <MyTextField
        controller={companyId}
        maxLength={11}
        keyboard={FieldKeyboard.number}
        hint="机构ID（非必填）"
        inputRules={DIGITS}
        organSearch={ORGAN_SEARCH_AVAILABLE}
      />
      <div className="login-form__actions">
        <FormSubmitButton label="立即注册" busy={model.isBusy} onPressed={() => void register()} />
      </div>
      <div className="register-consent">
        {/* The words are the box's label: a tap on them toggles the consent as well. */}
        <NoStateRoundCheckBox value={agreed} onChanged={setAgreed} label="我已阅读并同意：" />
        <AgreementLink text="服务协议" url={() => buildConfig.userAgreementUrl} />
        <span>和</span>
        <AgreementLink text="隐私政策" url={() => buildConfig.privacyAgreementUrl} />
      </div>
    </FormColumn>
  );

  return (
    <div className="register-page" ref={box} onClick={blurOnOutsideTap}>
      <MyAppBar title="" backgroundColor={kitColors.white} />
      <h1 className="login-screen-name">注册</h1>
      {/*
       * One tree for both layouts, told apart by class names only: turning the window (a small
       * phone's keyboard can) keeps the fields, the focus and the SMS countdown as they are.
       */}
      <div className={vertical ? 'register-page__scroll' : 'register-page__wide'} ref={vertical ? scroller : undefined}>
        {vertical && <div className="register-page__top" />}
        <div className={vertical ? undefined : 'register-page__wide-brand'}>
          <LoginBrand />
        </div>
        <div className={vertical ? undefined : 'register-page__wide-form'} ref={vertical ? undefined : scroller}>
          {form}
          <div style={{ height: keyboardRoom + 20 }} />
        </div>
      </div>
    </div>
  );
}

/** The registration screen (route "register"): a new mediator signs up and lands in the shell. */
export function RegisterPage() {
  return <LoginModelScreen body={(m) => <RegisterBody model={m} />} />;
}
