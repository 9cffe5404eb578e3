import {
  USER_NOTICE_DESTINATION,
  type DropSpec,
  type FaultSpec,
  type PushSpec,
  type RecordedRequest,
  type RequestFilter,
  type SocketConnectionState,
  type SocketState,
} from './control-types';

export type { FaultSpec, RecordedRequest, RequestFilter, SocketConnectionState, SocketState };

export interface SubscriptionWait {
  destination?: string;
  userId?: string;
  /** How long to keep asking; 10 s unless given. */
  timeoutMs?: number;
}

/** The fake back end's control API, for tests and journeys (runs in Node). */
export class FakeBackendControl {
  /** `url`: the back end's root address, e.g. "http://127.0.0.1:18787" (not its "/api" address). */
  constructor(readonly url: string) {}

  /** Forgets the store's changes, the scripted faults and the recorded requests. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async fault(spec: FaultSpec): Promise<void> {
    await this.call('POST', '/fault', spec);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/fault');
  }

  /** The recorded requests in arrival order, optionally of one endpoint or method. */
  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    if (filter.path !== undefined) query.set('path', filter.path);
    if (filter.method !== undefined) query.set('method', filter.method);
    const suffix = query.size > 0 ? `?${query}` : '';
    return (await this.call('GET', `/requests${suffix}`)) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  /**
   * Sends a MESSAGE with `body` as its JSON to every subscriber of the user notice destination
   * (or `options.destination`); answers how many subscriptions received it.
   */
  async push(body: unknown, options: Omit<PushSpec, 'body' | 'text'> = {}): Promise<number> {
    return this.pushSpec({ ...options, body });
  }

  /** As `push`, with the body written verbatim; null sends a message without a body. */
  async pushText(text: string | null, options: Omit<PushSpec, 'body' | 'text'> = {}): Promise<number> {
    return this.pushSpec(text === null ? options : { ...options, text });
  }

  /** Cuts the socket connections off (all, or one user's); answers how many. */
  async dropSockets(spec: DropSpec = {}): Promise<number> {
    return ((await this.call('POST', '/socket/drop', spec)) as { dropped: number }).dropped;
  }

  async socketState(): Promise<SocketState> {
    return (await this.call('GET', '/socket/state')) as SocketState;
  }

  /** Asks until a connection has subscribed (to the user notice destination unless given). */
  async waitForSubscription(wait: SubscriptionWait = {}): Promise<SocketConnectionState> {
    const destination = wait.destination ?? USER_NOTICE_DESTINATION;
    const deadline = Date.now() + (wait.timeoutMs ?? 10_000);
    for (;;) {
      const { connections } = await this.socketState();
      const found = connections.find(
        (c) =>
          c.subscriptions.some((s) => s.destination === destination) &&
          (wait.userId === undefined || c.connectHeaders?.userId === wait.userId),
      );
      if (found) return found;
      if (Date.now() > deadline) {
        throw new Error(`no subscription to ${destination} within the wait; sockets: ${JSON.stringify(connections)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  private async pushSpec(spec: PushSpec): Promise<number> {
    return ((await this.call('POST', '/socket/push', spec)) as { delivered: number }).delivered;
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await response.json()) as { code: number; msg: string | null; data: unknown };
    if (!response.ok || envelope.code !== 200) {
      throw new Error(`fake back end control ${method} ${path}: ${response.status} ${envelope.msg}`);
    }
    return envelope.data;
  }
}
