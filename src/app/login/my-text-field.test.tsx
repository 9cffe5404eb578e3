/*
 * Tests the form's input field and the check that precedes an SMS code request. The field is
 * rendered inside a real navigator whose search route is a fake, so a look-up runs the full path
 * of push, pop and result. The SMS group drives a real login model over stubbed services and reads
 * its toasts from a recording presenter. Controllers and models are registered for disposal as
 * they are created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyToast } from '../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../foundation/testing/recording-toast-presenter';
import { TextEditingController } from '../../kit/form/text-editing-controller';
import { Navigator } from '../../kit/navigator/navigator';
import { NavigatorHost } from '../../kit/navigator/navigator-host';
import { useRoute } from '../../kit/navigator/navigator-hooks';
import { ImageCodeInfo } from '../../model/login/image-code-info';
import { UserModel } from '../../session/user/user-model';
import { checkedGetCode } from './login-form-parts';
import { LoginModel } from './login-model';
import { digitsOnly, FieldKeyboard, imageMimeType, MyTextField, type MyTextFieldProps } from './my-text-field';
import { disposeAfterTest } from '../../foundation/testing/model-leak-check';

/** The organisation search as it answers: a tap on a result closes it with that id, the back control with nothing. */
function FakeOrganSearch() {
  // The value given to `pop` is what the field's `pushNamed` call resolves to; popping without one
  // yields no string, which the field takes as nothing picked.
  const route = useRoute();
  return (
    <div>
      <button onClick={() => route?.pop('10086')}>广州调解中心</button>
      <button onClick={() => route?.pop()}>返回</button>
    </div>
  );
}

/**
 * The given props are spread last and so override the defaults. A test that passes its own `hint`
 * is still served, because the input is looked up by that same hint.
 */
function renderField(props: Partial<MyTextFieldProps> = {}) {
  const controller = disposeAfterTest(new TextEditingController());
  const navigator = new Navigator({ animate: false });
  const field = <MyTextField controller={controller} maxLength={11} keyboard={FieldKeyboard.number} hint="机构ID（非必填）" {...props} />;
  // Every route name but "organization" shows the field, so the initial route's name has no effect
  // on the result.
  navigator.setRouteFactory((name) => ({
    element: name === 'organization' ? <FakeOrganSearch /> : field,
  }));
  render(<NavigatorHost navigator={navigator} initialRoute="register" />);
  return { controller, input: screen.getByPlaceholderText(props.hint ?? '机构ID（非必填）') };
}

describe('the field', () => {
  // The first row proves that the field's own rule runs before the length limit: dropping the
  // letter, dash and blanks leaves 15 digits, cut to 13800000000. Cutting to 11 characters first
  // would leave only 8 digits. In the second row the emoji goes first, then blanks count towards
  // the 10 characters kept.
  it.each([
    ['digits only, 11 at most', { inputRules: [digitsOnly], maxLength: 11 }, '13a8-0000 0000 1234', '13800000000'],
    ['a name of 10 characters without emoji', { maxLength: 10, keyboard: FieldKeyboard.name }, '张😀三 Zhang San Li', '张三 Zhang S'],
    ['a captcha of 4', { maxLength: 4, keyboard: FieldKeyboard.email }, 'a7K2x', 'a7K2'],
  ])('keeps %s', (_what, props, typed, kept) => {
    const { controller, input } = renderField(props);
    fireEvent.change(input, { target: { value: typed } });
    // Both are checked because the forms submit the controller's text while the user sees the
    // input's value.
    expect(controller.text).toBe(kept);
    expect(input).toHaveValue(kept);
  });

  it('shows no character counter', () => {
    renderField();
    // The text a counter would show for an empty field with the default limit of 11.
    expect(screen.queryByText('0/11')).toBeNull();
  });
});

describe('the captcha box', () => {
  it('reads "获取图形验证码" until a picture is there, and asks for one on a tap', () => {
    const refresh = vi.fn(async () => true);
    renderField({ onRefreshImgCode: refresh, imgCodeBytes: null });
    // The button is found by its aria-label, which stays the same whether it shows the prompt or a
    // picture.
    fireEvent.click(screen.getByRole('button', { name: '图形验证码' }));
    expect(screen.getByRole('button', { name: '图形验证码' })).toHaveTextContent('获取图形验证码');
    expect(refresh).toHaveBeenCalled();
  });

  it('shows the picture once there is one', () => {
    renderField({
      onRefreshImgCode: async () => true,
      imgCodeBytes: new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    });
    // Button and picture share one accessible name, so the role tells them apart; the blob address
    // shows that the bytes went through an object URL.
    expect(screen.getByRole('img', { name: '图形验证码' }).getAttribute('src')).toMatch(/^blob:/);
  });

  // Bytes after the signature must not matter, hence the extra one in the PNG row. The SVG row
  // starts with two blanks because markup is recognised only after leading white space is trimmed.
  it.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['GIF', [0x47, 0x49, 0x46, 0x38], 'image/gif'],
    ['SVG', [...new TextEncoder().encode('  <svg width="90">')], 'image/svg+xml'],
    ['unknown bytes', [1, 2, 3], 'application/octet-stream'],
  ])('tells %s pictures by their first bytes', (_kind, bytes, type) => {
    expect(imageMimeType(new Uint8Array(bytes))).toBe(type);
  });
});

describe('the organisation look-up link', () => {
  it('fills in the id picked in the search, and keeps the text when the search is left without one', async () => {
    const { controller } = renderField({ organSearch: true });
    // Some text has to be there first, or leaving the search could not be told from clearing the
    // field.
    fireEvent.change(screen.getByPlaceholderText('机构ID（非必填）'), { target: { value: '123' } });

    fireEvent.click(screen.getByRole('button', { name: '查询机构ID' }));
    // The field sets its text after awaiting the route's result, so the async `act` lets that
    // continuation finish before the assertion.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '返回' })));
    expect(controller.text).toBe('123');

    fireEvent.click(screen.getByRole('button', { name: '查询机构ID' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '广州调解中心' })));
    expect(controller.text).toBe('10086');
  });

  it('is not there unless asked for', () => {
    renderField();
    expect(screen.queryByRole('button', { name: '查询机构ID' })).toBeNull();
  });
});

describe('asking for an SMS code', () => {
  let toasts: RecordingToastPresenter;
  beforeEach(() => {
    toasts = new RecordingToastPresenter();
    MyToast.setPresenter(toasts);
    // Silenced for this group's tests only; `restoreAllMocks` puts the real one back after each.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Loads the captcha through `getImgCode`, as the expected answer has no setter. With null the
  // request rejects, and the model keeps its initial empty answer.
  async function modelWithCaptcha(answer: string | null): Promise<LoginModel> {
    const captcha =
      answer === null
        ? Promise.reject(new Error('captcha down'))
        : Promise.resolve(new ImageCodeInfo({ id: 'img-1', codeImage: 'AQID', imgCode: answer }));
    const model = disposeAfterTest(
      new LoginModel(
        disposeAfterTest(
          new UserModel({
            services: { autoLogin: vi.fn(), getCertification: vi.fn(), getUserInfo: vi.fn() },
          }),
        ),
        {
          services: {
            getImageVerificationCode: () => captcha,
            sendLoginSmsCode: vi.fn(),
            sendRegisterSmsCode: vi.fn(),
            login: vi.fn(),
            register: vi.fn(),
          },
        },
      ),
    );
    await model.getImgCode();
    // A failed captcha request toasts its own message; emptying the list leaves only what the
    // check under test shows.
    toasts.shown.length = 0;
    return model;
  }

  // Each row fails for a single reason: the first has a matching captcha, so only the blank number
  // can refuse it. The space in the third row shows that the typed captcha is not trimmed. In the
  // last row the typed and expected answers are both empty and thus equal, yet it must be refused.
  it.each([
    ['an empty mobile number', 'A7K2', '  ', 'a7k2', '请输入手机号！'],
    ['a captcha that differs', 'A7K2', '13800000000', 'a7k3', '请输入正确的图形验证码！'],
    ['a captcha with a space', 'A7K2', '13800000000', 'a7k2 ', '请输入正确的图形验证码！'],
    ['no captcha loaded and none typed', null, '13800000000', '', '请输入正确的图形验证码！'],
  ])('refuses %s with a toast and sends nothing', async (_case, answer, mobile, typed, toast) => {
    const model = await modelWithCaptcha(answer);
    const send = vi.fn(async () => true);
    expect(await checkedGetCode(model, mobile, typed, send)).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([toast]);
  });

  it('sends when the typed captcha matches in any case, answering what the request answers', async () => {
    const model = await modelWithCaptcha('A7K2');
    // Answers false on purpose: the result alone would look like a refusal, so the call and the
    // empty toast list show that the check passed and the answer came from the request.
    const send = vi.fn(async () => false);
    expect(await checkedGetCode(model, '13800000000', 'a7K2', send)).toBe(false);
    expect(send).toHaveBeenCalled();
    expect(toasts.shown).toEqual([]);
  });
});
