import { vi } from 'vitest';
import { CertificationInfo } from '../../../model/certification/certification-info';
import { UserInfo } from '../../../model/user/user-info';

/** A certification record of the given status ("0" nothing submitted … "3" refused). */
export const cert = (status: string) => new CertificationInfo({ status });

/** The signed-in user, with the given real-name state ("1" done). */
export const user = (isRealNameAuthentication: string) => new UserInfo({ id: '77', isRealNameAuthentication });

/**
 * What a certification check reads, answering the given status (or failing with the error), with an
 * organisation selected or not.
 */
export function certificationDeps(status: string | Error, { selected = true, realName = '0' } = {}) {
  const getCertification = vi.fn(async () => {
    if (status instanceof Error) throw status;
    return cert(status);
  });
  return { getCertification, hasSelectedCompany: () => selected, currentUser: () => user(realName) };
}
