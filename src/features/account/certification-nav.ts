import type { Navigator } from '../../kit/navigator/navigator';
import { CertificationInfo } from '../../model/certification/certification-info';
import type { UserInfo } from '../../model/user/user-info';
import { CertificationRoute, certificationRouteFor } from '../../session/cert-reminder/certification-check';

/**
 * Opens the certification screen that fits the user's certification status and completes when
 * that screen closes, whatever it answers.
 */
export async function openCertification(navigator: Navigator, user: UserInfo | null): Promise<void> {
  const route = certificationRouteFor(new CertificationInfo({ status: user?.certificationStatus ?? '0' }), user);
  switch (route) {
    case CertificationRoute.qualification:
      await navigator.pushNamed(CertificationRoute.qualification);
      return;
    case CertificationRoute.idCard:
      await navigator.pushNamed(CertificationRoute.idCard);
      return;
    case CertificationRoute.status:
      await navigator.pushNamed(CertificationRoute.status);
      return;
  }
}
