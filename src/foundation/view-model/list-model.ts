import { BaseModel } from './base-model';

/**
 * Takes the first items of a long load as soon as they are in, before the load's promise brings
 * all of them (these first); a load may call it once, or never.
 */
export type FirstPart<T> = (items: T[]) => void;

/** What every list model shares: the list shown and the first load. */
export abstract class ListModel<T> extends BaseModel {
  /** The items shown; replaced by a new array whenever its content changes. */
  list: readonly T[] = [];

  /** The first load, when the screen binds the model: busy, then a refresh with `init`. */
  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  abstract refresh(options?: { init?: boolean }): Promise<unknown>;

  protected replaceList(items: readonly T[]): void {
    this.list = [...items];
  }

  /**
   * The first part of one load (see `FirstPart`): its items are shown at once, while `current()`
   * says no newer load has started, and `undo()` puts back the list shown before, for a load that
   * then fails, so a failure leaves the list as it would have without the part.
   */
  protected firstPartOfLoad(current: () => boolean = () => true): { onFirstPart: FirstPart<T>; undo: () => void } {
    const before = this.list;
    let shown = false;
    return {
      onFirstPart: (items) => {
        if (items.length === 0 || !current()) return;
        shown = true;
        this.replaceList(items);
        this.setIdle();
      },
      undo: () => {
        if (shown) this.list = before;
      },
    };
  }
}
