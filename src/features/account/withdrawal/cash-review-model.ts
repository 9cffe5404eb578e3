import { EventBus } from '../../../foundation/event-bus/event-bus';
import { AppEvent } from '../../../foundation/event-bus/app-event';
import { SpHelper } from '../../../foundation/storage/sp-helper';
import { MyToast } from '../../../foundation/toast/my-toast';
import { BaseRefreshListModel } from '../../../foundation/view-model/base-refresh-list-model';
import type { WithdrawalBillInfo } from '../../../model/account/withdrawal-bill-info';
import { withdrawalApplyService } from '../../../net/withdrawal/withdrawal-apply-service';
import { failureMessage } from '../../../foundation/failure/failure-text';

export interface CashReviewDeps {
  loadApplications?: (applierId: string, pageNum: number) => Promise<WithdrawalBillInfo[]>;
  cancelApply?: (id: string) => Promise<unknown>;
  userId?: () => string;
  eventBus?: Pick<EventBus, 'commit'>;
  /** How long the success notice "取消成功" stays before another notice may take its place. */
  successNoticeMs?: number;
}

/** The display time of a success notice. */
const SUCCESS_NOTICE_MS = 2000;

/**
 * The user's withdrawal applications under review, 20 a page. A cancelled application leaves the
 * list at once; the list then reloads from page 1 in the background, so a later load-more asks for
 * the page that follows what the back end now holds, and the mine tab is told its figures changed.
 * When that reload fails the rows shown stay (from every page loaded, the cancelled one gone) and
 * the failure is a notice after "取消成功", not an error view in place of the list.
 */
export class CashReviewModel extends BaseRefreshListModel<WithdrawalBillInfo> {
  private readonly loadApplications: NonNullable<CashReviewDeps['loadApplications']>;
  private readonly cancelApply: NonNullable<CashReviewDeps['cancelApply']>;
  private readonly userId: () => string;
  private readonly eventBus: Pick<EventBus, 'commit'>;
  private readonly successNoticeMs: number;

  constructor({
    loadApplications = (applierId, pageNum) => withdrawalApplyService.getLawyerFindPage(applierId, pageNum),
    cancelApply = (id) => withdrawalApplyService.cancelCashOut(id),
    userId = () => SpHelper.getUserId(),
    eventBus = EventBus.instance,
    successNoticeMs = SUCCESS_NOTICE_MS,
  }: CashReviewDeps = {}) {
    super();
    this.loadApplications = loadApplications;
    this.cancelApply = cancelApply;
    this.userId = userId;
    this.eventBus = eventBus;
    this.successNoticeMs = successNoticeMs;
  }

  loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<WithdrawalBillInfo[]> {
    return this.loadApplications(this.userId(), pageNum);
  }

  /** Cancels one application: "取消成功", or the failure's message as a toast with the row kept. */
  async cancel(id: string): Promise<boolean> {
    const cancelled = await this.act(() => this.cancelApply(id), { notice: 'text' });
    if (!cancelled.ok) return false;
    this.replaceList(this.list.filter((bill) => bill.id !== id));
    this.notifyListeners();
    MyToast.showSuccess('取消成功');
    this.eventBus.commit(AppEvent.amountChanged);
    if (!this.disposed) void this.reloadAfterCancel(this.wait(this.successNoticeMs));
    return true;
  }

  private async reloadAfterCancel(successNoticeShown: Promise<void>): Promise<void> {
    const reloaded = await this.act(() => this.reload());
    if (reloaded.ok) return;
    await successNoticeShown;
    MyToast.show(failureMessage(reloaded.error));
  }

  /** Settles after `ms`; never once the model is disposed, so nothing it holds back is shown then. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      this.disposables.add(() => clearTimeout(timer));
    });
  }
}
