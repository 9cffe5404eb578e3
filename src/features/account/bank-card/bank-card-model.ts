import { MyToast } from '../../../foundation/toast/my-toast';
import { BaseModel } from '../../../foundation/view-model/base-model';
import type { BankCardInfo } from '../../../model/account/bank-card-info';
import { BankCardType, convertBankCardType } from '../../../model/account/bank-card-type';
import { bankCardService, type NewBankCard } from '../../../net/bank-card/bank-card-service';
import { failureMessage } from '../../../foundation/failure/failure-text';
import { runLoad } from '../shared/run-load';

/** What the bank card screens ask of the back end. */
export type BankCardCalls = Pick<typeof bankCardService, 'bankCardList' | 'addBankCard' | 'deleteBank'>;

/** Only personal cards are offered anywhere in the app; organisation cards are dropped. */
export function personalCards(cards: readonly BankCardInfo[]): BankCardInfo[] {
  return cards.filter((card) => convertBankCardType(card.type) !== BankCardType.company);
}

/**
 * The user's personal bank cards: the list screen loads them, the card screen unbinds one and
 * the add form adds one. The model never sets the empty state; screens look at the list.
 */
export class BankCardModel extends BaseModel {
  bankCards: readonly BankCardInfo[] = [];

  constructor(private readonly calls: BankCardCalls = bankCardService) {
    super();
  }

  /** Loads the cards; with `init` the screen shows the spinner first. */
  initData({ init = false }: { init?: boolean } = {}): Promise<boolean> {
    return runLoad(
      this,
      async () => {
        this.bankCards = personalCards(await this.calls.bankCardList());
      },
      { busy: init },
    );
  }

  /** Adds a personal card: "添加成功", or the failure as a toast (and the error state). */
  async add(card: NewBankCard): Promise<boolean> {
    try {
      await this.calls.addBankCard(card);
      MyToast.showSuccess('添加成功');
      return true;
    } catch (error) {
      this.setError(error);
      MyToast.show(this.viewStateError?.message);
      return false;
    }
  }

  /** Unbinds a card: "解绑成功", or the failure's message as a toast; the view state stays. */
  async delete(id: string): Promise<boolean> {
    try {
      await this.calls.deleteBank(id);
      MyToast.showSuccess('解绑成功');
      return true;
    } catch (error) {
      MyToast.show(failureMessage(error));
      return false;
    }
  }
}
