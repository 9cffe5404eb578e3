/*
 * Renders the sign-in form and runs its submission. The form body owns three text controllers and
 * hands the same ones to the input fields and to the button, so a press reads what is typed at
 * that moment. The button checks the entries, lets the model sign in, and on success loads the
 * shell before it replaces the navigation stack; on failure it has the model show its error. The
 * same model also holds the captcha and SMS code ids that go out with the request.
 */
import { useRef } from 'react';
import { MyButton } from '../../kit/frame/my-button';
import { useTextEditingController, type TextEditingController } from '../../kit/form/text-editing-controller';
import { useNavigator } from '../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../kit/provider/use-notifier';
import { kitColors } from '../../kit/style/kit-colors';
import { useAppModels } from '../../session/app-models-context';
import { loadShell } from '../router/deferred-screens';
import { showInfoNotice } from './info-notice';
import { blurOnOutsideTap, FormColumn, FormSubmitButton, LoginBrand, LoginModelScreen } from './login-form-parts';
import type { LoginModel } from './login-model';
import { PhoneCodeFields } from './phone-code-fields';
import { useKeyboardRoom } from './use-keyboard-room';
import './login.css';
import { firstFailure, type FieldRule } from '../../kit/form/field-rules';

/** Where the form scrolls to when the keyboard comes or goes. */
const KEYBOARD_SCROLL_OFFSET = 48;

interface LoginFields {
  mobile: TextEditingController;
  captcha: TextEditingController;
  smsCode: TextEditingController;
}

/** The sign-in form's checks in field order; a text of blanks counts as empty. */
const loginRules: readonly FieldRule<{ mobile: string; captcha: string; smsCode: string }>[] = [
  { fails: (f) => f.mobile.trim() === '', notice: '请输入手机号！' },
  { fails: (f) => f.captcha.trim() === '', notice: '请输入图形验证码！' },
  { fails: (f) => f.smsCode.trim() === '', notice: '请输入手机验证码！' },
];

/** The sign-in button: checks the form in field order, signs in, and opens the shell on success. */
export function LoginButton({ model, mobile, captcha, smsCode }: LoginFields & { model: LoginModel }) {
  useNotifier(model);
  const navigator = useNavigator();
  const models = useAppModels();

  // Shows at most one notice per press: with the mobile number and the captcha both blank, only
  // the one about the number appears. True means the press must stop here.
  const checkIsEmpty = (): boolean => {
    const notice = firstFailure(loginRules, { mobile: mobile.text, captcha: captcha.text, smsCode: smsCode.text });
    if (notice) showInfoNotice(notice);
    return notice !== null;
  };

  // `loginByCode` answers false on failure instead of rejecting, hence a branch and no catch
  // around it.
  const login = async () => {
    // The focused element can be null or not an HTML element, and only an HTMLElement is known
    // here to have `blur`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (checkIsEmpty()) return;
    if (await model.loginByCode(mobile.text, smsCode.text, captcha.text)) {
      // The shell's code (with the organisation model's) was fetched while the form was filled in.
      await loadShell();
      // Started only now because a successful sign-in has saved the user by this point; not
      // awaited, so the shell opens without waiting for it.
      void models.companySelectModel.preLoad();
      // The predicate accepts no route, so the sign-in screen does not stay underneath the shell.
      void navigator.pushNamedAndRemoveUntil('/', () => false);
    } else {
      model.showErrorMessage();
    }
  };

  return <FormSubmitButton label="登录" busy={model.isBusy} onPressed={() => void login()} />;
}

function LoginBody({ model }: { model: LoginModel }) {
  const navigator = useNavigator();
  const mobile = useTextEditingController();
  const captcha = useTextEditingController();
  const smsCode = useTextEditingController();
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The returned height sizes the empty block at the end of the scroll area, which gives the form
  // extra length to scroll by.
  const keyboardRoom = useKeyboardRoom(box, scroller, KEYBOARD_SCROLL_OFFSET);

  return (
    <div className="login-page" ref={box} data-status-bar="dark" onClick={blurOnOutsideTap}>
      <h1 className="login-screen-name">登录</h1>
      <div className="login-page__scroll" ref={scroller}>
        <div className="login-page__top" />
        <LoginBrand />
        <FormColumn>
          <PhoneCodeFields model={model} mobile={mobile} captcha={captcha} smsCode={smsCode} sendCode={(m) => model.sendLoginSmsCode(m)} />
          <div className="login-form__actions">
            <LoginButton model={model} mobile={mobile} captcha={captcha} smsCode={smsCode} />
            <MyButton
              text="注册"
              fontSize={13}
              textColor={kitColors.primary}
              bgColor={kitColors.white}
              borderColor={kitColors.primary}
              outlined
              minWidth={Infinity}
              height={44}
              radius={22}
              onPressed={() => void navigator.pushNamed('register')}
              className="login-secondary"
            />
          </div>
        </FormColumn>
        <div style={{ height: keyboardRoom }} />
      </div>
    </div>
  );
}

/** The sign-in screen (route "login"): mobile number, image captcha and SMS code, or on to registration. */
export function LoginPage() {
  return <LoginModelScreen body={(m) => <LoginBody model={m} />} />;
}
