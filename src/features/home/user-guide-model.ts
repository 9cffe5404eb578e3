import { CertificationCheck } from '../../session/cert-reminder/certification-check';

/**
 * The new-user guide of the home tab: the two steps before receiving cases (belong to an
 * organisation, pass the certification) and how many are done. Both count as done until the
 * first answer, so the guide stays hidden until it knows.
 */
export class UserGuideModel extends CertificationCheck {
  isJoined = true;
  doneCount = 0;

  /**
   * Takes the selection at once; the counts change only with a certification answer (a failed
   * request leaves them, and nothing is redrawn).
   */
  async loadData(): Promise<void> {
    this.isJoined = this.hasSelectedCompany();
    if (!(await this.fetchCertification())) return;
    this.doneCount = (this.isJoined ? 1 : 0) + (this.isCertified ? 1 : 0);
    this.notifyListeners();
  }

  /** Whether the guide is shown: a step is still to do. */
  get isShown(): boolean {
    return !(this.isJoined && this.isCertified);
  }
}
