import { MyToast } from '../../../foundation/toast/my-toast';
import { BaseModel } from '../../../foundation/view-model/base-model';
import type { BankCardInfo } from '../../../model/account/bank-card-info';
import type { Company } from '../../../model/company/company';
import { bankCardService } from '../../../net/bank-card/bank-card-service';
import { withdrawalApplyService, type WithdrawalApplication } from '../../../net/withdrawal/withdrawal-apply-service';
import { personalCards } from '../bank-card/bank-card-model';
import { log } from '../../../platform/log';

export interface CashOutCardDeps {
  loadCards?: () => Promise<BankCardInfo[]>;
  apply?: (application: WithdrawalApplication) => Promise<unknown>;
  /** The organisation selected in the app, or null. */
  selectedCompany?: () => Company | null;
}

/**
 * The confirmation of a withdrawal: the user's personal cards with the one to be paid to (the
 * first after each load), and the application for the ticked bills.
 */
export class CashOutCardModel extends BaseModel {
  currBankCard: BankCardInfo | null = null;
  cardList: readonly BankCardInfo[] = [];
  private readonly loadCards: () => Promise<BankCardInfo[]>;
  private readonly apply: (application: WithdrawalApplication) => Promise<unknown>;
  private readonly selectedCompany: () => Company | null;

  constructor({
    loadCards = () => bankCardService.bankCardList(),
    apply = (a) => withdrawalApplyService.roraraDavly(a),
    selectedCompany = () => null,
  }: CashOutCardDeps = {}) {
    super();
    this.loadCards = loadCards;
    this.apply = apply;
    this.selectedCompany = selectedCompany;
  }

  /** Loads the cards; the first personal card becomes current, none keeps the current one. */
  initData(): Promise<boolean> {
    return this.load(
      () => this.loadCards(),
      (cards) => {
        this.cardList = personalCards(cards);
        if (this.cardList.length > 0) this.setCurrBankCard(this.cardList[0]);
      },
    );
  }

  setCurrBankCard(card: BankCardInfo): void {
    this.currBankCard = card;
    this.notifyListeners();
  }

  /** Applies for the bills' withdrawal to the current card; a failure toasts "提现失败". */
  async applyCash(billIds: readonly string[], invoiceType: string): Promise<boolean> {
    const company = this.selectedCompany();
    const outcome = await this.act(() =>
      this.apply({
        bankCardId: this.currBankCard?.id ?? null,
        billIds,
        invoice: null,
        invoiceType,
        companyId: company?.id ?? null,
        companyName: company?.companyName ?? null,
      }),
    );
    if (!outcome.ok) {
      log.error(outcome.error);
      MyToast.show('提现失败');
    }
    return outcome.ok;
  }
}
