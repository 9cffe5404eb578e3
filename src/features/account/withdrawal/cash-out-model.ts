import { AppEvent } from '../../../foundation/event-bus/app-event';
import { EventBus } from '../../../foundation/event-bus/event-bus';
import { numberText } from '../../../foundation/format/number-text';
import { toFixedDecimal } from '../../../foundation/format/fixed-decimal';
import { BaseRefreshListModel } from '../../../foundation/view-model/base-refresh-list-model';
import type { CashPending } from '../../../model/account/cash-pending';
import { isJsonNumber, type JsonValue } from '../../../model/json/json-value';
import { expenditureService } from '../../../net/expenditure/expenditure-service';

/** An amount in whole fen, from its decimal text (0.1 is 10 fen, never 10.000000000000002). */
export function toFen(amount: number): number {
  const fixed = toFixedDecimal(amount, 2);
  if (!fixed) return 0;
  const fen = Number(fixed.whole) * 100 + Number(fixed.fraction);
  return fixed.negative ? -fen : fen;
}

/**
 * A bill id as the withdrawal sends it: a number as its decimal text (12 as "12", a 64-bit id with
 * all its digits), text as it is.
 */
export function billIdText(id: JsonValue): string {
  if (typeof id === 'string') return id;
  if (isJsonNumber(id)) return numberText(id);
  return String(id);
}

/**
 * The bills the user can withdraw, one row per case, with the rows ticked in the order of
 * ticking. The total is summed in whole fen from the ticked rows, so 0.1 and 0.2 make exactly
 * 0.30. Every load that brings rows clears the selection.
 */
export class CashOutModel extends BaseRefreshListModel<CashPending> {
  /** The ticked rows, in the order they were ticked (after "全选": in list order). */
  checkedRows: readonly CashPending[] = [];
  /** Rows of the last load that brought any. */
  totalCount = 0;

  constructor(
    private readonly loadBills: () => Promise<CashPending[]> = () => expenditureService.findPTOdoPeopleLoginBill(),
    private readonly eventBus: Pick<EventBus, 'commit'> = EventBus.instance,
  ) {
    super();
  }

  async loadData(): Promise<CashPending[]> {
    const rows = await this.loadBills();
    if (rows.length > 0) {
      this.checkedRows = [];
      this.totalCount = rows.length;
    }
    return rows;
  }

  get checkedCount(): number {
    return this.checkedRows.length;
  }

  get allChecked(): boolean {
    return this.checkedRows.length === this.totalCount;
  }

  isChecked(bill: CashPending): boolean {
    return this.checkedRows.includes(bill);
  }

  /** The total of the ticked rows in whole fen. */
  get selectedFen(): number {
    return this.checkedRows.reduce((sum, row) => sum + toFen(row.canWithdrawal), 0);
  }

  /** The total of the ticked rows in yuan, as shown and handed to the confirmation. */
  get selectedAmount(): number {
    return this.selectedFen / 100;
  }

  /**
   * Whether "提现" goes on: some rows are ticked and their total is above nothing. Bills of 0.00
   * or below (the back end sends such rows) have nothing to withdraw, alone or together.
   */
  get canWithdraw(): boolean {
    return this.checkedRows.length > 0 && this.selectedFen > 0;
  }

  /** The bill ids of the ticked rows, row after row, as texts. */
  get billIds(): string[] {
    return this.checkedRows.flatMap((row) => row.billIds.map(billIdText));
  }

  billCheckedChanged(checked: boolean, bill: CashPending): void {
    if (checked === this.isChecked(bill)) return;
    this.checkedRows = checked ? [...this.checkedRows, bill] : this.checkedRows.filter((row) => row !== bill);
    this.notifyListeners();
  }

  /** An application was accepted: the bills reload (not awaited) and the mine tab hears of it at once. */
  applicationAccepted(): void {
    void this.refresh();
    this.eventBus.commit(AppEvent.amountChanged);
  }

  changedBillAllCheck(value: boolean): void {
    this.checkedRows = value ? [...this.list] : [];
    this.notifyListeners();
  }
}
