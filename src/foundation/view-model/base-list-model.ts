import { ListModel } from './list-model';

/** A list loaded whole by `loadData`. */
export abstract class BaseListModel<T> extends ListModel<T> {
  abstract loadData(): Promise<T[]>;

  /**
   * Loads the whole list: empty → `empty`, otherwise `idle` with the new items. A failure keeps
   * the items of a pull-to-refresh (they stay behind the error view) and clears them on the
   * first load; it is recorded, never passed on.
   */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<void> {
    let items: T[];
    try {
      items = await this.loadData();
    } catch (error) {
      if (init) this.list = [];
      this.setError(error);
      return;
    }
    this.replaceList(items);
    if (items.length === 0) this.setEmpty();
    else this.setIdle();
  }
}
