import { expect, type BrowserContext } from '@playwright/test';
import { SEED_COMPANIES } from '../../fake-backend';
import { FAKE_SMS_CODE, SEED_MOBILE } from '../../fake-backend';
import { backendUrl } from '../../playwright.config';

export const FAST_LOGIN = '/user-service/employeeAppI/peopleMediateFastLogin';
export const DEVICE_ID = 'web-e2eSplashDevice01';

/** What the app's store holds on the device, written the way the key-value store writes it. */
export function storedValues(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]));
}

/** A device on which the agreement was accepted and the seed mediator signed in, with a cached organisation list. */
export function returningDevice(selectedCompanyId: string): Record<string, string> {
  const user = { id: '77', employeeName: '张调解', mobile: SEED_MOBILE, pushFlag: '0' };
  const companies = SEED_COMPANIES.map(({ id, companyName, nickName, businessType, role }) =>
    JSON.stringify({ id, companyName, nickName, businessType, role }),
  );
  return storedValues({
    kUserAgree: true,
    kDeviceId: DEVICE_ID,
    kUser: JSON.stringify(user),
    [`kCompanyList_${SEED_MOBILE}`]: companies,
    [`kSelectCompanyId_${SEED_MOBILE}`]: selectedCompanyId,
  });
}

export async function seedStore(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript((values) => {
    // Only before the first start of this test: the app's own writes must survive a reload.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/** The seed mediator signs in once on this device, so the back end accepts its silent sign-in. */
export async function signInOnce(): Promise<void> {
  const api = `${backendUrl}/api/user-service/employeeAppI`;
  const code = (await (await fetch(`${api}/getVCode?mobile=${SEED_MOBILE}&flag=login&appName=rivaduDor`, { method: 'POST' })).json()) as {
    data: { id: string };
  };
  const query = new URLSearchParams({ mobile: SEED_MOBILE, codeId: code.data.id, code: FAKE_SMS_CODE, deviceId: DEVICE_ID });
  const login = (await (await fetch(`${api}/peopleMediateLoginWithCode?${query}`, { method: 'POST' })).json()) as { code: number };
  expect(login.code).toBe(200);
}
