import type { AppEventMap } from './app-event';

/** Event names and what each one carries. */
export type EventMap = object;

export type EventCallback<T> = (argument: T) => void;

/** The argument list of `commit`: none for an event that carries nothing or may carry nothing. */
type CommitArguments<T> = undefined extends T ? [argument?: T] : [argument: T];

/**
 * The process-wide bus between screens that cannot reach each other through their models, typed
 * by its event map: a name it does not know, or a payload of another type, fails to compile. Each
 * event name has one receiver: a later registration replaces the earlier one. A screen removes
 * its own callback when it is disposed, so a closed screen is never called.
 */
export class EventBus<M extends EventMap = AppEventMap> {
  private static _instance: EventBus | undefined;
  private readonly callbacks = new Map<keyof M, EventCallback<never>>();

  /** The app's bus is `EventBus.instance`; tests may make their own. */
  constructor() {}

  static get instance(): EventBus {
    return (EventBus._instance ??= new EventBus());
  }

  /** Registers `callback` for `name`, replacing any earlier one; returns its removal. */
  addListener<K extends keyof M>(name: K, callback: EventCallback<M[K]>): () => void {
    this.callbacks.set(name, callback);
    return () => this.removeListener(name, callback);
  }

  /** Removes `callback` if it is still the one registered for `name` (a newer one stays). */
  removeListener<K extends keyof M>(name: K, callback: EventCallback<M[K]>): void {
    if (this.callbacks.get(name) === callback) this.callbacks.delete(name);
  }

  /** Calls the callback registered for `name`, at once, with `argument`; nothing when none is. */
  commit<K extends keyof M>(name: K, ...[argument]: CommitArguments<M[K]>): void {
    const callback = this.callbacks.get(name) as EventCallback<M[K] | undefined> | undefined;
    callback?.(argument);
  }
}
