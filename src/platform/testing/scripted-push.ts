import type { PushAuthority, PushHandlers, PushService, PushSetup } from '../push';

/** A call the app made of the push service, in order. */
export type PushCall =
  | { call: 'setup'; options: PushSetup }
  | { call: 'applyPushAuthority'; authority: PushAuthority }
  | { call: 'getRegistrationId' }
  | { call: 'setBadge'; count: number }
  | { call: 'stopPush' }
  | { call: 'resumePush' };

/**
 * A push service for tests: it records every call, answers the registration id it is given
 * (or a promise of it), fails the calls named in `failing`, and delivers pushes on request to the
 * handlers registered last.
 */
export class ScriptedPushService implements PushService {
  readonly calls: PushCall[] = [];
  handlers: PushHandlers | null = null;
  registrationId: string | Promise<string> = '';
  readonly failing = new Set<PushCall['call']>();

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setup(options: PushSetup): Promise<void> {
    return this.record({ call: 'setup', options });
  }

  applyPushAuthority(authority: PushAuthority): Promise<void> {
    return this.record({ call: 'applyPushAuthority', authority });
  }

  async getRegistrationId(): Promise<string> {
    await this.record({ call: 'getRegistrationId' });
    return this.registrationId;
  }

  setBadge(count: number): Promise<void> {
    return this.record({ call: 'setBadge', count });
  }

  stopPush(): Promise<void> {
    return this.record({ call: 'stopPush' });
  }

  resumePush(): Promise<void> {
    return this.record({ call: 'resumePush' });
  }

  /** Delivers a push to the registered handlers, as the service would. */
  deliver(kind: keyof PushHandlers): void {
    if (!this.handlers) throw new Error('no push handlers registered');
    this.handlers[kind]({});
  }

  /** The names of the calls made, in order. */
  callNames(): PushCall['call'][] {
    return this.calls.map((c) => c.call);
  }

  private async record(call: PushCall): Promise<void> {
    this.calls.push(call);
    if (this.failing.has(call.call)) throw new Error(`push ${call.call} failed`);
  }
}
