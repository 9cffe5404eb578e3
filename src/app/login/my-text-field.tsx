import { useEffect, useMemo, useState } from 'react';
import { inputDenys } from '../../foundation/format/input-denys';
import type { InputRule } from '../../foundation/format/input-rule';
import { allowRule, lengthLimitRule } from '../../kit/form/length-and-pattern-rules';
import { RuleTextField } from '../../kit/form/rule-text-field';
import type { Keyboard } from '../../kit/form/input-type';
import type { TextEditingController } from '../../kit/form/text-editing-controller';
import { useNavigator } from '../../kit/navigator/navigator-hooks';
import { focusRowField } from '../../kit/form/focus-row-field';
import { SmsCodeBtn } from '../../kit/sms/sms-code-btn';
import './login.css';

/** The keyboards of the sign-in and registration fields. */
export const FieldKeyboard = {
  phone: 'tel',
  email: 'email',
  number: 'numeric',
  name: 'text',
} as const satisfies Record<string, Keyboard>;
export type FieldKeyboard = (typeof FieldKeyboard)[keyof typeof FieldKeyboard];

/** The rule of the number fields: digits only. */
export const digitsOnly: InputRule = allowRule(/[0-9]/g);

export interface MyTextFieldProps {
  controller: TextEditingController;
  /** Characters allowed; no counter is shown. */
  maxLength: number;
  keyboard: FieldKeyboard;
  hint: string;
  /** The field's own rules; the shared deny rule and the length limit follow them. */
  inputRules?: readonly InputRule[];
  /** Lets the system offer a code from an incoming SMS. */
  oneTimeCode?: boolean;
  /** Requests a code; its presence shows the get-code button. */
  onGetVCode?: () => Promise<boolean>;
  /** The captcha picture shown in the captcha box. */
  imgCodeBytes?: Uint8Array | null;
  /** Fetches a new captcha; its presence shows the captcha box. */
  onRefreshImgCode?: () => Promise<unknown>;
  /** Shows the "查询机构ID" link, which fills the field with the organisation picked in the search. */
  organSearch?: boolean;
}

/** The picture's type from its first bytes, so the browser shows SVG as well as PNG, JPEG or GIF. */
export function imageMimeType(bytes: Uint8Array): string {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46)) return 'image/webp';
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<')) return 'image/svg+xml';
  return 'application/octet-stream';
}

/** An address for the picture's bytes while they are shown; released when they change or go. */
function useBytesUrl(bytes: Uint8Array | null | undefined): string | null {
  const url = useMemo(
    () => (bytes && bytes.length > 0 ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: imageMimeType(bytes) })) : null),
    [bytes],
  );
  useEffect(() => (url ? () => URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

function CaptchaBox({ bytes, onRefresh }: { bytes: Uint8Array | null | undefined; onRefresh: () => Promise<unknown> }) {
  const url = useBytesUrl(bytes);
  return (
    <button type="button" className="login-field__captcha" aria-label="图形验证码" onClick={() => void onRefresh()}>
      {url ? <img src={url} alt="图形验证码" width={90} /> : <span>获取图形验证码</span>}
    </button>
  );
}

function OrganSearchLink({ controller }: { controller: TextEditingController }) {
  const navigator = useNavigator();
  const search = async () => {
    const id = await navigator.pushNamed('organization');
    if (typeof id === 'string') controller.setText(id);
  };
  return (
    <button type="button" className="login-field__link" onClick={() => void search()}>
      查询机构ID
    </button>
  );
}

/**
 * The input field of the sign-in and registration forms: a borderless one-line field with an
 * underline that takes the app's red while focused, and at its right end, as asked for, the
 * get-code button, the captcha picture and the organisation look-up link.
 */
export function MyTextField({
  controller,
  maxLength,
  keyboard,
  hint,
  inputRules = [],
  oneTimeCode = false,
  onGetVCode,
  imgCodeBytes,
  onRefreshImgCode,
  organSearch = false,
}: MyTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const rules = useMemo(() => [...inputRules, ...inputDenys, lengthLimitRule(maxLength)], [inputRules, maxLength]);
  return (
    // A tap anywhere on the row focuses the field; its buttons keep their own taps.
    <div
      className={`login-field${focused ? ' login-field--focused' : ''}`}
      data-one-time-code={oneTimeCode || undefined}
      onClick={focusRowField}
      data-field-row
    >
      <RuleTextField
        controller={controller}
        rules={rules}
        keyboard={keyboard}
        placeholder={hint}
        placeholderColor="#999999"
        enterKeyHint="done"
        onFocusChange={setFocused}
        className="login-field__input"
      />
      {onGetVCode && (
        <span className="login-field__extra">
          <SmsCodeBtn onGetCode={onGetVCode} />
        </span>
      )}
      {onRefreshImgCode && (
        <span className="login-field__extra">
          <CaptchaBox bytes={imgCodeBytes} onRefresh={onRefreshImgCode} />
        </span>
      )}
      {organSearch && (
        <span className="login-field__extra">
          <OrganSearchLink controller={controller} />
        </span>
      )}
    </div>
  );
}
