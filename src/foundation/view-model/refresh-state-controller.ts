/*
 * Remembers how the last refresh ended and what the footer may do, and notifies its listeners on
 * each report. Header and footer change separately: a failed refresh passes the current footer
 * through, a load report the current header, and all of them go through one private setter. The
 * state can be read from outside but changed only by these reports.
 */
import { ChangeNotifier } from './change-notifier';
import type { RefreshController } from './refresh-controller';

export const RefreshHeaderState = {
  idle: 'idle',
  completed: 'completed',
  failed: 'failed',
} as const;

export type RefreshHeaderState = (typeof RefreshHeaderState)[keyof typeof RefreshHeaderState];

export const RefreshFooterState = {
  canLoadMore: 'canLoadMore',
  noMore: 'noMore',
  failed: 'failed',
} as const;

export type RefreshFooterState = (typeof RefreshFooterState)[keyof typeof RefreshFooterState];

/** The refresh controller a paged list model starts with: its states, for the list element to show. */
export class RefreshStateController extends ChangeNotifier implements RefreshController {
  private _header: RefreshHeaderState = RefreshHeaderState.idle;
  private _footer: RefreshFooterState = RefreshFooterState.canLoadMore;

  get headerState(): RefreshHeaderState {
    return this._header;
  }

  get footerState(): RefreshFooterState {
    return this._footer;
  }

  /**
   * A plain completion leaves the footer alone, since the paged list model reports it next from
   * the page's length. An empty page 1 asks for the reset, so an earlier `noMore` or `failed` does
   * not outlast it.
   */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.update(RefreshHeaderState.completed, resetFooterState ? RefreshFooterState.canLoadMore : this._footer);
  }

  refreshFailed(): void {
    this.update(RefreshHeaderState.failed, this._footer);
  }

  loadComplete(): void {
    this.update(this._header, RefreshFooterState.canLoadMore);
  }

  loadNoData(): void {
    this.update(this._header, RefreshFooterState.noMore);
  }

  loadFailed(): void {
    this.update(this._header, RefreshFooterState.failed);
  }

  /**
   * Both fields are set before the single notification, so a listener never reads a new header
   * beside an outdated footer.
   */
  private update(header: RefreshHeaderState, footer: RefreshFooterState): void {
    this._header = header;
    this._footer = footer;
    this.notifyListeners();
  }
}
