/*
 * Runs the organisation loader against the fake back end, signing in first in each test because
 * the answer depends on the session's token.
 */
import { describe, expect, it } from 'vitest';
import { SEED_TOKEN, SEED_USER_ID } from '../../../fake-backend';
import { netTestBackend, signIn } from '../../net/testing/net-test-backend';
import { loadMyCompanies } from './company-list-source';

const fake = netTestBackend();

describe("the signed-in user's organisations", () => {
  it('are read in the back end order, with the role that makes a manager', async () => {
    await signIn(SEED_USER_ID, SEED_TOKEN);
    const list = await loadMyCompanies();
    // The order is part of the expectation, and of the four organisations only co-2 carries the
    // staff flag.
    expect(list.map((c) => [c.id, c.companyName, c.isStaff])).toEqual([
      ['co-1', '天河区消费纠纷人民调解委员会', false],
      ['co-2', '越秀区金融消费调解中心', true],
      ['co-3', '海珠区澄舟人民调解委员会', false],
      ['co-4', '番禺区新设调解工作室', false],
    ]);
  });

  it('fail without a valid sign-in', async () => {
    await signIn(SEED_USER_ID, 'token-expired');
    await expect(loadMyCompanies()).rejects.toThrow();
  });

  it('fail on a refused envelope', async () => {
    await signIn(SEED_USER_ID, SEED_TOKEN);
    // The sign-in is valid here, so the rejection can only come from the injected fault, whose
    // message must reach the caller.
    await fake.control.fault({ path: '/user-service/companyI/getLoginUserFirmAndMediationOrg', msg: '服务繁忙' });
    await expect(loadMyCompanies()).rejects.toThrow('服务繁忙');
  });
});
