import { PagedListModel } from './paged-list-model';

/** A paged list for a search keyword, which the caller passes on every load (the model keeps none). */
export abstract class BaseRefreshListSearchModel<T> extends PagedListModel<T, string> {
  abstract loadData(options: { pageNum: number; keyword: string }): Promise<T[]>;

  /** As `BaseRefreshListModel.refresh`, busy first when `init`. */
  refresh({ init = false, keyword = '' }: { init?: boolean; keyword?: string } = {}): Promise<T[]> {
    if (init) this.setBusy();
    return this.refreshWith(init, keyword);
  }

  loadMore({ keyword = '' }: { keyword?: string } = {}): Promise<T[]> {
    return this.loadMoreWith(keyword);
  }

  protected loadPage(pageNum: number, keyword: string): Promise<T[]> {
    return this.loadData({ pageNum, keyword });
  }
}
