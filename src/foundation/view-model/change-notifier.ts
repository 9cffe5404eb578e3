import { DisposableStore, type Disposer } from './disposable-store';

export type Listener = () => void;

/**
 * The base of every view model: listeners are told when the model changes. After `dispose`
 * a notify does nothing, and the model keeps no listener. What a model starts (listening to
 * another model, the event bus, a timer) goes into `disposables`, which `dispose` empties.
 */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _disposed = false;
  /** Bumped on every notify, so a binding sees a new snapshot. */
  private _version = 0;
  /** The model's own subscriptions and timers, undone on `dispose`. */
  protected readonly disposables = new DisposableStore();

  get disposed(): boolean {
    return this._disposed;
  }

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Adds a listener; returns its removal. A disposed model takes none. */
  addListener(listener: Listener): Disposer {
    if (this._disposed) return () => {};
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Subscribe form for React's external-store binding: returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    this.disposables.dispose();
  }
}
