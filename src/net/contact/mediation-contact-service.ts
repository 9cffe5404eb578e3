import { MediationContactInfo } from '../../model/contact/mediation-contact-info';
import { apiClient } from '../http/api-client';
import type { ResponseBody } from '../http/http-response';
import { servicePath, type PathValue } from '../http/request-conventions';
import { directListOf, rawDataOf } from '../result-rules';
import type { NullableText } from '../service-kit/service-types';

/** A debtor's contact as the contact form saves it. */
export interface ContactChange {
  /** The selected organisation, which records the contact. */
  createCoId: NullableText;
  createCoName: NullableText;
  /** Null adds a contact; an id changes that one. */
  id: NullableText;
  /** The reachability code: "1" reachable, "2" not reachable, "0" unverified. */
  isConnect: NullableText;
  name: NullableText;
  phone: NullableText;
  /** The debtor's identity-card number. */
  relatedIdCard: NullableText;
  relationship: NullableText;
  sex: NullableText;
}

const EMERGENCY_CONTACT = '/case-service/emergencyContact';

/** The contacts of a debtor, and the debtor's own phone and reachability. */
export class MediationContactService {
  async contactList(idCard: PathValue): Promise<MediationContactInfo[]> {
    return apiClient
      .get(servicePath(`${EMERGENCY_CONTACT}/findAllInfoByRelatedIdCard`, idCard))
      .then((r) => directListOf(r, MediationContactInfo.fromJson));
  }

  /** Saved as a contact the mediator entered ("sourceType" "2"). */
  async modify(c: ContactChange): Promise<ResponseBody> {
    const body = {
      id: c.id,
      name: c.name,
      phone: c.phone,
      relationship: c.relationship,
      sex: c.sex,
      isConnect: c.isConnect,
      createCoId: c.createCoId,
      createCoName: c.createCoName,
      relatedIdCard: c.relatedIdCard,
      sourceType: '2',
    };
    return apiClient.post(`${EMERGENCY_CONTACT}/save`, { body }).then(rawDataOf);
  }

  async modifySelf(idCard: NullableText, isConnect: NullableText, phone: NullableText): Promise<ResponseBody> {
    return apiClient.post('/case-service/debtor/updateSelfDebtorInfo', { body: { phone, isConnect, idCard } }).then(rawDataOf);
  }

  /**
   * Deletes a contact. The back end takes this as a GET, so it is sent once, as a single
   * request, and never retried.
   */
  async delete(id: PathValue): Promise<ResponseBody> {
    return apiClient.get(servicePath(`${EMERGENCY_CONTACT}/deleteById`, id)).then(rawDataOf);
  }
}

export const mediationContactService = new MediationContactService();
