import type { MouseEvent, ReactNode } from 'react';
import { MyButton } from '../../kit/frame/my-button';
import { useNotifier } from '../../kit/provider/use-notifier';
import { useViewModel } from '../../kit/provider/use-view-model';
import { assetUrl } from '../../kit/image/asset-url';
import { MyToast } from '../../foundation/toast/my-toast';
import { afterNextPaint } from '../../foundation/util/after-next-paint';
import { kitColors } from '../../kit/style/kit-colors';
import { ButtonProgressIndicator } from '../../kit/tile/button-progress-indicator';
import { useAppModels } from '../../session/app-models-context';
import { LoginModel } from './login-model';
import './login.css';
import { firstFailure, type FieldRule } from '../../kit/form/field-rules';

export const APP_NAME = '澄舟调解';

/** The logo and the app's name above the sign-in and registration forms. */
export function LoginBrand() {
  return (
    <div className="login-brand">
      <img className="login-brand__logo" src={assetUrl('assets/images/login_logo.png')} alt="" width={72} height={72} />
      <div className="login-brand__name">{APP_NAME}</div>
    </div>
  );
}

/**
 * The frame of the sign-in and registration screens: a login model of the screen's own, bound
 * for its life, which fetches the first captcha as soon as it is ready.
 */
export function LoginModelScreen({ body }: { body: (model: LoginModel) => ReactNode }) {
  const userModel = useAppModels().userModel;
  // The captcha (and the code that fetches it) follows the form's first frame.
  const model = useViewModel(() => new LoginModel(userModel), {
    onReady: (m) => afterNextPaint(() => void (m.disposed || m.getImgCode())),
  });
  useNotifier(model);
  return body(model);
}

/** What the get-code action needs, in order. */
const getCodeRules: readonly FieldRule<{ model: LoginModel; mobile: string; captcha: string }>[] = [
  { fails: (f) => f.mobile.trim() === '', notice: '请输入手机号！' },
  {
    fails: (f) => f.model.imgCodeId === '' || f.captcha.toUpperCase() !== f.model.imgCode.toUpperCase(),
    notice: '请输入正确的图形验证码！',
  },
];

/**
 * The get-code action of both forms: a mobile number and a captcha that matches the one shown
 * (letters in any case) are needed before a code is requested. Without a captcha on screen no
 * code is requested: its answer is not known, so nothing typed can match it.
 */
export function checkedGetCode(model: LoginModel, mobile: string, captcha: string, send: () => Promise<boolean>): Promise<boolean> {
  const failure = firstFailure(getCodeRules, { model, mobile, captcha });
  if (failure === null) return send();
  MyToast.show(failure);
  return Promise.resolve(false);
}

/** The full-width red button of a form; while the model is busy it spins and takes no taps. */
export function FormSubmitButton({ label, busy, onPressed }: { label: string; busy: boolean; onPressed: () => void }) {
  return (
    <MyButton
      child={busy ? <ButtonProgressIndicator size={24} color={kitColors.white} /> : label}
      fontSize={13}
      textColor={kitColors.white}
      disabledTextColor={kitColors.white}
      bgColor={kitColors.primary}
      disabledBgColor={kitColors.primary}
      minWidth={Infinity}
      height={44}
      radius={22}
      onPressed={busy ? undefined : onPressed}
      className="login-submit"
    />
  );
}

/** Takes the keyboard away when a tap lands anywhere but on a field or a control. */
export function blurOnOutsideTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element;
  // A field's row focuses its field (`focusRowField`): that tap is not one outside.
  if (target.closest('input, textarea, button, [role="checkbox"], [role="link"], [data-field-row]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}

/** The form's fields in a column, each with its underline. */
export function FormColumn({ children }: { children: ReactNode }) {
  return <div className="login-form">{children}</div>;
}
