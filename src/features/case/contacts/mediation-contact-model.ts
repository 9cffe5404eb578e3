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

/**
 * The contacts of one debtor, the debtor's own record first, and the three actions on a contact
 * (save, save the own record, delete) that the contact form runs.
 */
export class MediationContactModel extends BaseModel {
  /** Replaced by every successful load; only the newest load's answer is applied. */
  contacts: readonly MediationContactInfo[] = [];

  constructor(private readonly service: ContactService = mediationContactService) {
    super();
  }

  /**
   * Loads the contacts of the debtor with that identity-card number; `init` shows the busy state
   * first. Without a number nothing is requested and the list is empty.
   */
  async initData(relatedIdCard: string | null | undefined, { init = false }: { init?: boolean } = {}): Promise<boolean> {
    // Without a number the list empties at once, and an answer still on its way is dropped.
    if (!relatedIdCard)
      return this.load(
        async () => [],
        (none) => (this.contacts = none),
        { busy: false, latest: 'contacts' },
      );
    return this.load(
      () => this.service.contactList(relatedIdCard),
      (answer) => (this.contacts = [...answer.filter((c) => c.isSelf), ...answer.filter((c) => !c.isSelf)]),
      { busy: init, latest: 'contacts', recordAs: withoutRequestAddress },
    );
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
    const { ok } = await this.act(call, { record: true, notice: 'text' });
    if (ok) MyToast.showSuccess('修改成功');
    return ok;
  }

  /** Deletes a contact: "删除成功", or the failure's text with the model's state left as it was. */
  async delete(id: string): Promise<boolean> {
    const { ok } = await this.act(() => this.service.delete(id), { notice: 'text' });
    if (ok) MyToast.showSuccess('删除成功');
    return ok;
  }
}
