import type { FirstPart } from './list-model';
import { PagedListModel } from './paged-list-model';

/** A paged list with pull-to-refresh and load-more; a subclass supplies the page load. */
export abstract class BaseRefreshListModel<T> extends PagedListModel<T, void> {
  /** `onFirstPart` comes with a refresh's page 1 only. */
  abstract loadData(options: { pageNum: number; onFirstPart?: FirstPart<T> }): Promise<T[]>;

  /** Loads page 1 in place of the list; the page, or [] after a failure (which is recorded). */
  refresh({ init = false }: { init?: boolean } = {}): Promise<T[]> {
    return this.refreshWith(init, undefined);
  }

  /** Page 1 in place of the list; a failure keeps the list and its state and fails the promise (see `reloadWith`). */
  protected reload(): Promise<T[]> {
    return this.reloadWith(undefined);
  }

  /** Appends the next page; a failure only marks the footer, and the same page is asked for next time. */
  loadMore(): Promise<T[]> {
    return this.loadMoreWith(undefined);
  }

  protected loadPage(pageNum: number, _query: void, onFirstPart?: FirstPart<T>): Promise<T[]> {
    return this.loadData({ pageNum, onFirstPart });
  }
}
