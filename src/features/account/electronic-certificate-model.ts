import { BaseModel } from '../../foundation/view-model/base-model';
import type { CertificationInfo } from '../../model/certification/certification-info';
import { userService } from '../../net/user/user-service';

/** The user's volunteer certificate, loaded each time the screen opens. */
export class ElectronicCertificateModel extends BaseModel {
  /** The record of the last successful load. */
  certificationInfo: CertificationInfo | null = null;

  constructor(private readonly fetchCertificate: () => Promise<CertificationInfo> = () => userService.getMediationCertification()) {
    super();
  }

  async loadCertificationStatus(): Promise<void> {
    await this.load(this.fetchCertificate, (info) => (this.certificationInfo = info));
  }
}
