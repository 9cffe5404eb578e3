import { BaseModel } from './base-model';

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
}
