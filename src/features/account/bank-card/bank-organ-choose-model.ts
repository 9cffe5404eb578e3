import { BaseModel } from '../../../foundation/view-model/base-model';
import type { BankOrgan } from '../../../model/account/bank-organ';
import { bankCardService } from '../../../net/bank-card/bank-card-service';

/**
 * Every bank the back end knows, loaded once and filtered on the device by the last submitted
 * text: a bank matches when its name contains the text or the text contains its name (a bank's
 * name followed by a branch still finds the bank).
 */
export class BankOrganChooseModel extends BaseModel {
  allBanks: readonly BankOrgan[] = [];
  shownBanks: readonly BankOrgan[] = [];
  searchText = '';

  constructor(private readonly loadBanks: () => Promise<BankOrgan[]> = () => bankCardService.bankOrganList()) {
    super();
  }

  initData({ init = false }: { init?: boolean } = {}): Promise<boolean> {
    return this.load(
      () => this.loadBanks(),
      (banks) => {
        this.allBanks = banks;
        this.searchList();
      },
      { busy: init },
    );
  }

  search(text: string): void {
    this.searchText = text;
    this.searchList();
  }

  private searchList(): void {
    const text = this.searchText;
    this.shownBanks =
      text === '' ? [...this.allBanks] : this.allBanks.filter((b) => b.bankName.includes(text) || text.includes(b.bankName));
    this.notifyListeners();
  }
}
