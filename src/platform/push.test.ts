/*
 * Exercises both push services through their injected parts: a recording log, an event target in
 * place of the window and a fake plugin. The tests register handlers twice to show that the later
 * set replaces the earlier one, and count log lines to show how often a failure or a missing
 * service is reported.
 */
import { registerPlugin } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { browserPushService, DEV_PUSH_EVENT, nativePushService, type PushHandlers, type PushPlugin } from './push';

/**
 * Each handler appends its own word to one list, so a test sees which handlers ran and in what
 * order.
 */
function recordingHandlers() {
  const heard: string[] = [];
  const handlers: PushHandlers = {
    onReceiveNotification: () => heard.push('notification'),
    onReceiveMessage: () => heard.push('message'),
    onOpenNotification: () => heard.push('opened'),
    onReceiveNotificationAuthorization: () => heard.push('authorization'),
  };
  return { heard, handlers };
}

describe('the browser stand-in for push', () => {
  it('has no registration id and says so once, however often it is asked', async () => {
    const log = vi.fn();
    const push = browserPushService({ log, devEvents: null });
    push.addEventHandler(recordingHandlers().handlers);
    await push.setup({ appKey: 'k', channel: 'c', production: true, debug: false });
    expect(await push.getRegistrationId()).toBe('');
    await push.resumePush();
    // Four calls were made above, and all share one flag inside the service, so only the first of
    // them logs.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/not available in the browser/);
  });

  it('outside production hands a page event to the handlers registered last', () => {
    const target = new EventTarget();
    const push = browserPushService({ log: () => undefined, devEvents: target as unknown as Window });
    const first = recordingHandlers();
    const second = recordingHandlers();
    push.addEventHandler(first.handlers);
    push.addEventHandler(second.handlers);
    // The kind 'other' matches neither branch of the listener and is dropped. The second
    // registration removed the first listener, so the first list stays empty.
    for (const detail of ['notification', 'message', 'other']) target.dispatchEvent(new CustomEvent(DEV_PUSH_EVENT, { detail }));
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual(['notification', 'message']);
  });
});

describe('the native push service', () => {
  it('routes plugin events to the handlers and removes the listeners of earlier handlers', async () => {
    const listeners = new Map<string, (event: Record<string, unknown>) => void>();
    const removed: string[] = [];
    const plugin = {
      addListener: vi.fn(async (event: string, listener: (event: Record<string, unknown>) => void) => {
        // Keyed by event name, so the second registration overwrites the first and the events
        // fired below reach the later handlers.
        listeners.set(event, listener);
        return { remove: async () => void removed.push(event) };
      }),
      // A null id from the plugin must come out as the empty text the service promises.
      getRegistrationId: async () => ({ registrationId: null }),
    } as unknown as PushPlugin;
    const push = nativePushService(plugin);
    push.addEventHandler(recordingHandlers().handlers);
    const { heard, handlers } = recordingHandlers();
    push.addEventHandler(handlers);
    // Listeners are added and removed in promise chains that addEventHandler does not return, so
    // one timer turn lets them finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    // One removal for each of the four events: only the handles of the first registration are
    // released. Sorting keeps the check independent of the order in which the chains settle.
    expect(removed.sort()).toEqual(['messageReceived', 'notificationAuthorization', 'notificationOpened', 'notificationReceived']);
    listeners.get('notificationReceived')?.({});
    listeners.get('notificationOpened')?.({});
    expect(heard).toEqual(['notification', 'opened']);
    expect(await push.getRegistrationId()).toBe('');
  });

  it('prints a plugin that refuses its listeners once, with no unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const log = vi.fn();
      // What a host without the plugin answers: every listener rejected as unimplemented.
      const push = nativePushService(registerPlugin<PushPlugin>('UnregisteredPushForTest'), log);
      push.addEventHandler(recordingHandlers().handlers);
      push.addEventHandler(recordingHandlers().handlers);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test has to wait before it can claim there was none.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
      // Each registration has four refused listeners but its own flag, so two registrations give
      // two lines, not eight.
      expect(log).toHaveBeenCalledTimes(2);
      expect(log.mock.calls[0][1]).toMatchObject({ code: 'UNIMPLEMENTED' });
    } finally {
      // Taken off even when a check fails, so the process-wide listener does not outlast this
      // test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
