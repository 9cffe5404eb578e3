import { describe, expect, it } from 'vitest';
import { fakeBackendSuite } from '../fake-backend-suite';
import * as login from './login';
import * as user from './user';
import { FAKE_CAPTCHA_ANSWER, FAKE_SMS_CODE, SEED_MOBILE } from './user';

const fake = fakeBackendSuite({ routes: [login, user] });

async function post<T>(path: string, query: Record<string, string> = {}): Promise<{ code: number; msg: string; data: T }> {
  const response = await fetch(`${fake.backend.apiUrl}/user-service/employeeAppI/${path}?${new URLSearchParams(query)}`, {
    method: 'POST',
  });
  return (await response.json()) as { code: number; msg: string; data: T };
}

const captcha = () => post<{ codeImage: string; imgCode: string; id: string }>('getImgCode');

describe('the captcha picture', () => {
  it('is an SVG that shows the answer, and each new captcha looks different', async () => {
    const first = (await captcha()).data;
    const second = (await captcha()).data;
    const picture = Buffer.from(first.codeImage, 'base64').toString('utf8');
    expect(picture.startsWith('<svg')).toBe(true);
    expect([...picture.matchAll(/>(\w)<\/text>/g)].map((m) => m[1]).join('')).toBe(FAKE_CAPTCHA_ANSWER);
    expect(first.imgCode).toBe(FAKE_CAPTCHA_ANSWER);
    expect(second.id).not.toBe(first.id);
    expect(second.codeImage).not.toBe(first.codeImage);
  });

  it('is one the sign-in accepts with its answer, and refuses with another', async () => {
    const { id } = (await captcha()).data;
    const code = async () =>
      (
        await post<{ id: string }>('getVCode', {
          mobile: SEED_MOBILE,
          flag: 'login',
          appName: 'rivaduDor',
        })
      ).data.id;
    const signIn = async (imgCode: string) =>
      post('peopleMediateLoginWithCode', {
        mobile: SEED_MOBILE,
        codeId: await code(),
        code: FAKE_SMS_CODE,
        imgCodeId: id,
        imgCode,
      });
    expect((await signIn('wxyz')).msg).toBe('图形验证码错误');
    expect((await signIn(FAKE_CAPTCHA_ANSWER)).code).toBe(200);
  });
});
