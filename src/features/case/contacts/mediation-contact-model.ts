import { describeFailure, failureText } from '../../../foundation/failure/failure-text';
import { NetworkError, NetworkErrorKind } from '../../../foundation/failure/network-error';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { MyToast } from '../../../foundation/toast/my-toast';
import { BaseModel } from '../../../foundation/view-model/base-model';
import type { MediationContactInfo } from '../../../model/contact/mediation-contact-info';
import { mediationContactService, type ContactChange } from '../../../net/contact/mediation-contact-service';

/** The calls the contact screens make. */
export type ContactService = Pick<typeof mediationContactService, 'contactList' | 'modify' | 'modifySelf' | 'delete'>;

/**
 * The failure without the address of its request: the contact list's address ends in the debtor's
 * identity-card number, which must not reach the console. The kind, the status and a refused
 * envelope's message stay, so the failure is recorded and shown as before.
 */
export function withoutRequestAddress(error: unknown): unknown {
  if (!(error instanceof NetworkError)) return error;
  const refused = error.cause instanceof NotSuccessException ? error.cause : undefined;
  const message =
    error.kind === NetworkErrorKind.badResponse ? `Http status error [${error.statusCode ?? 0}]` : (refused?.message ?? `request failed`);
  return new NetworkError(error.kind, { message, statusCode: error.statusCode, cause: refused });
}

/** The text the user is shown for a failed action, as the error state would record it. */
function failureMessage(error: unknown): string {
  const record = describeFailure(error);
  return record.message ?? failureText(record.failure);
}

/**
 * The contacts of one debtor, the debtor's own record first, and the three actions on a contact
 * (save, save the own record, delete) that the contact form runs.
 */
export class MediationContactModel extends BaseModel {
  /** Replaced by every successful load. */
  contacts: readonly MediationContactInfo[] = [];
  /** Counts the loads; only the newest one's answer is applied. */
  private loadSeq = 0;

  constructor(private readonly service: ContactService = mediationContactService) {
    super();
  }

  /**
   * Loads the contacts of the debtor with that identity-card number; `init` shows the busy state
   * first. Without a number nothing is requested and the list is empty.
   */
  async initData(relatedIdCard: string | null | undefined, { init = false }: { init?: boolean } = {}): Promise<boolean> {
    const seq = ++this.loadSeq;
    if (!relatedIdCard) {
      this.contacts = [];
      this.setIdle();
      return true;
    }
    if (init) this.setBusy();
    try {
      const answer = await this.service.contactList(relatedIdCard);
      if (seq !== this.loadSeq || this.disposed) return false;
      this.contacts = [...answer.filter((c) => c.isSelf), ...answer.filter((c) => !c.isSelf)];
      this.setIdle();
      return true;
    } catch (error) {
      if (seq !== this.loadSeq || this.disposed) return false;
      this.setError(withoutRequestAddress(error));
      return false;
    }
  }

  /** Adds (no id) or changes a contact. */
  modify(change: ContactChange): Promise<boolean> {
    return this.save(() => this.service.modify(change));
  }

  /** Changes the phone and reachability of the debtor's own record. */
  modifySelf(idCard: string, isConnect: string, phone: string): Promise<boolean> {
    return this.save(() => this.service.modifySelf(idCard, isConnect, phone));
  }

  /** A save: "修改成功" on success; a failure leaves the error state and toasts its text. */
  private async save(call: () => Promise<unknown>): Promise<boolean> {
    try {
      await call();
      MyToast.showSuccess('修改成功');
      return true;
    } catch (error) {
      this.setError(error);
      MyToast.show(this.viewStateError?.message ?? failureMessage(error));
      return false;
    }
  }

  /** Deletes a contact; a failure leaves the model's state as it was. */
  async delete(id: string): Promise<boolean> {
    try {
      await this.service.delete(id);
      MyToast.showSuccess('删除成功');
      return true;
    } catch (error) {
      MyToast.show(failureMessage(error));
      return false;
    }
  }
}
