export type EventCallback = (argument?: unknown) => void;

/**
 * The process-wide bus between screens that cannot reach each other through their models. Each
 * event name has one receiver: a later registration replaces the earlier one. A screen removes
 * its own callback when it is disposed, so a closed screen is never called.
 */
export class EventBus {
  private static _instance: EventBus | undefined;
  private readonly callbacks = new Map<string, EventCallback>();

  private constructor() {}

  static get instance(): EventBus {
    return (EventBus._instance ??= new EventBus());
  }

  /** Registers `callback` for `name`, replacing any earlier one; returns its removal. */
  addListener(name: string, callback: EventCallback): () => void {
    this.callbacks.set(name, callback);
    return () => this.removeListener(name, callback);
  }

  /** Removes `callback` if it is still the one registered for `name` (a newer one stays). */
  removeListener(name: string, callback: EventCallback): void {
    if (this.callbacks.get(name) === callback) this.callbacks.delete(name);
  }

  /** Calls the callback registered for `name`, at once, with `argument`; nothing when none is. */
  commit(name: string, argument?: unknown): void {
    this.callbacks.get(name)?.(argument);
  }
}
