import { CertificationCheck } from './certification-check';

/**
 * The reminder over the case tab: shown while an organisation is selected and the certification
 * has not passed. Without a selected organisation nothing is asked.
 */
export class CertReminderModel extends CertificationCheck {
  async loadData(): Promise<void> {
    if (!this.hasSelectedCompany()) return;
    if (!(await this.fetchCertification())) return;
    this.notifyListeners();
  }

  /** Whether the reminder covers the case lists at this moment. */
  get isShown(): boolean {
    return this.hasSelectedCompany() && !this.isCertified;
  }
}
