/** Something to undo later: a listener's removal, a timer's clearing, a request's abort. */
export type Disposer = () => void;

/**
 * Holds what a model has started (subscriptions, timers, listeners) so that one `dispose()` undoes
 * it all, newest first. Anything added after disposal is undone at once, so a late subscription
 * made by a finished request cannot outlive its model.
 */
export class DisposableStore {
  private disposers: Disposer[] = [];
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Keeps `disposer` until `dispose()`; returns it, so a caller can also undo it early. */
  add(disposer: Disposer): Disposer {
    if (this._disposed) {
      disposer();
      return disposer;
    }
    this.disposers.push(disposer);
    return disposer;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const disposers = this.disposers.reverse();
    this.disposers = [];
    for (const disposer of disposers) disposer();
  }
}
