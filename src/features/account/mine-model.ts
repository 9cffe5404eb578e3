import { AppEvent, type AppEventMap } from '../../foundation/event-bus/app-event';
import { EventBus } from '../../foundation/event-bus/event-bus';
import { StringUtils } from '../../foundation/format/string-utils';
import { BaseModel } from '../../foundation/view-model/base-model';
import type { CashStat } from '../../model/account/cash-stat';
import { expenditureService } from '../../net/expenditure/expenditure-service';

/** The call the mine tab makes. */
export interface MineServices {
  getCountPWithdrawalAmount(): Promise<CashStat>;
}

/**
 * The mine tab's withdrawal figures. They reload whenever a withdrawal was requested
 * ("amountChanged") until the tab is disposed. A failed load keeps the figures shown and toasts
 * its message; the tab never shows a busy or error view.
 */
export class MineModel extends BaseModel {
  withdrawableAmount = 0;
  inReviewAmountText = '0.00';
  withdrawnAmountText = '0.00';

  constructor(
    private readonly services: MineServices = expenditureService,
    private readonly bus: EventBus<AppEventMap> = EventBus.instance,
  ) {
    super();
  }

  /** Starts listening for withdrawals; the listener goes with the model. */
  listen(): void {
    this.disposables.add(this.bus.addListener(AppEvent.amountChanged, () => void this.initData()));
  }

  async initData(): Promise<void> {
    await this.load(
      () => this.services.getCountPWithdrawalAmount(),
      (stat) => {
        this.withdrawableAmount = stat.canWithdrawal;
        this.inReviewAmountText = StringUtils.formatAmount(stat.inReviewWithdrawal);
        this.withdrawnAmountText = StringUtils.formatAmount(stat.totalWithdrawal);
      },
      { busy: false, notice: 'text' },
    );
  }
}
