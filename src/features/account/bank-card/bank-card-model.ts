import { BaseModel } from '../../../foundation/view-model/base-model';
import type { BankCardInfo } from '../../../model/account/bank-card-info';
import { BankCardType, convertBankCardType } from '../../../model/account/bank-card-type';
import { bankCardService, type NewBankCard } from '../../../net/bank-card/bank-card-service';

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
    return this.load(
      () => this.calls.bankCardList(),
      (cards) => {
        this.bankCards = personalCards(cards);
      },
      { busy: init },
    );
  }

  /** Adds a personal card; a failure is toasted (and the error state). True when it was added. */
  async add(card: NewBankCard): Promise<boolean> {
    return (await this.act(() => this.calls.addBankCard(card), { record: true, notice: 'text' })).ok;
  }

  /** Unbinds a card; a failure's message is toasted and the view state stays. True when unbound. */
  async delete(id: string): Promise<boolean> {
    return (await this.act(() => this.calls.deleteBank(id), { notice: 'text' })).ok;
  }
}
