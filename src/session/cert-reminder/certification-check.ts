import { BaseModel } from '../../foundation/view-model/base-model';
import type { Navigator } from '../../kit/navigator/navigator';
import type { CertificationInfo } from '../../model/certification/certification-info';
import { CertificationStatus, getCertificationStatus } from '../../model/certification/certification-status';
import type { UserInfo } from '../../model/user/user-info';
import { userService } from '../../net/user/user-service';
import { log } from '../../platform/log';

/** The certification screens of the account area, by the step the user has reached. */
export const CertificationRoute = {
  /** The qualification form, once the real-name check is done. */
  qualification: 'personInfoAuthQualification',
  /** The identity-card step, where certification starts. */
  idCard: 'personInfoAuthQualificationIdCard',
  /** The state of a certification already submitted. */
  status: 'personInfoAuthQualificationStatus',
} as const;

export type CertificationRoute = (typeof CertificationRoute)[keyof typeof CertificationRoute];

/**
 * The certification screen that fits the user: nothing submitted yet (no answer counts as that)
 * leads to the qualification form after the real-name check, else to the identity-card step; a
 * certification under review, passed or refused leads to its status.
 */
export function certificationRouteFor(certification: CertificationInfo | null, user: UserInfo | null): CertificationRoute {
  const status = getCertificationStatus(certification?.status ?? null);
  if (status !== CertificationStatus.unKnown) return CertificationRoute.status;
  return user?.isRealNameAuthentication === '1' ? CertificationRoute.qualification : CertificationRoute.idCard;
}

/** What the certification prompts need from the rest of the app; the app's own, or fakes in tests. */
export interface CertificationCheckDeps {
  getCertification?: () => Promise<CertificationInfo>;
  /** Whether an organisation is selected. */
  hasSelectedCompany: () => boolean;
  /** The signed-in user. */
  currentUser: () => UserInfo | null;
}

/**
 * The state the certification prompts share (the home tab's guide and the reminder over the case
 * tab): the last certification fetched and whether it has passed. It counts as passed until the
 * first answer, so a prompt stays hidden until it knows; a failed request changes nothing.
 */
export abstract class CertificationCheck extends BaseModel {
  certification: CertificationInfo | null = null;
  isCertified = true;
  protected readonly getCertification: () => Promise<CertificationInfo>;
  protected readonly hasSelectedCompany: () => boolean;
  private readonly currentUser: () => UserInfo | null;

  constructor({ getCertification = () => userService.getCertification(), hasSelectedCompany, currentUser }: CertificationCheckDeps) {
    super();
    this.getCertification = getCertification;
    this.hasSelectedCompany = hasSelectedCompany;
    this.currentUser = currentUser;
  }

  abstract loadData(): Promise<void>;

  /** Opens the certification screen that fits, and loads again when it closes, whatever it returns. */
  async navAuthPage(navigator: Navigator): Promise<void> {
    await navigator.pushNamed(certificationRouteFor(this.certification, this.currentUser()));
    await this.loadData();
  }

  /** Fetches the certification; false (nothing changed) when the request failed. */
  protected async fetchCertification(): Promise<boolean> {
    const answer = await this.act(() => this.getCertification());
    if (!answer.ok) {
      log.debug('the certification could not be read', answer.error);
      return false;
    }
    const certification = answer.value;
    this.certification = certification;
    this.isCertified = getCertificationStatus(certification.status) === CertificationStatus.succeed;
    return true;
  }
}
