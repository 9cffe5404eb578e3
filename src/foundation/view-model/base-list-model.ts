import { ListModel, type FirstPart } from './list-model';

/** A list loaded whole by `loadData`, which may show its first items before the rest (`onFirstPart`). */
export abstract class BaseListModel<T> extends ListModel<T> {
  abstract loadData(options?: { onFirstPart?: FirstPart<T> }): Promise<T[]>;

  /**
   * Loads the whole list: empty → `empty`, otherwise `idle` with the new items. A failure keeps
   * the items of a pull-to-refresh (they stay behind the error view) and clears them on the
   * first load; it is recorded, never passed on.
   */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<void> {
    let items: T[];
    const firstPart = this.firstPartOfLoad();
    try {
      items = await this.loadData({ onFirstPart: firstPart.onFirstPart });
    } catch (error) {
      firstPart.undo();
      if (init) this.list = [];
      this.setError(error);
      return;
    }
    this.replaceList(items);
    if (items.length === 0) this.setEmpty();
    else this.setIdle();
  }
}
