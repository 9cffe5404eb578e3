/*
 * Checks that an event name has a single receiver, that a commit reaches it synchronously with its
 * argument unchanged, and that removal spares a newer callback. Some tests use the shared
 * `EventBus.instance`, whose callbacks stay registered from one test to the next; others make
 * their own bus to start empty or to use event names outside the app's map.
 */
import { describe, expect, it } from 'vitest';
import { AppEvent } from './app-event';
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('is one bus for the whole run', () => {
    expect(EventBus.instance).toBe(EventBus.instance);
  });

  it('runs only the later of two callbacks for the same name', () => {
    const calls: string[] = [];
    EventBus.instance.addListener(AppEvent.userInfo, () => calls.push('first'));
    EventBus.instance.addListener(AppEvent.userInfo, () => calls.push('second'));
    EventBus.instance.commit(AppEvent.userInfo);
    expect(calls).toEqual(['second']);
  });

  it('hands the callback exactly the argument committed, message or none, before commit returns', () => {
    const received: unknown[] = [];
    EventBus.instance.addListener(AppEvent.logout, (message) => received.push(message));
    EventBus.instance.commit(AppEvent.logout);
    EventBus.instance.commit(AppEvent.logout, null);
    EventBus.instance.commit(AppEvent.logout, '账号已在其他设备登录');
    expect(received).toEqual([undefined, null, '账号已在其他设备登录']);
  });

  it('does nothing for a name nobody registered, and keeps nothing for a later listener', () => {
    const received: unknown[] = [];
    const bus = new EventBus<{ nobody: number }>();
    expect(() => bus.commit('nobody', 1)).not.toThrow();
    // Needs `amountChanged` to have no listener on the shared bus yet, so an earlier test must not
    // leave one there.
    EventBus.instance.commit(AppEvent.amountChanged);
    EventBus.instance.addListener(AppEvent.amountChanged, (a) => received.push(a));
    expect(received).toEqual([]);
  });

  it("lets a disposed screen remove its own callback without removing a newer screen's", () => {
    const calls: string[] = [];
    const bus = new EventBus<{ refresh: undefined }>();
    const removeOld = bus.addListener('refresh', () => calls.push('old'));
    removeOld();
    bus.commit('refresh');
    const removeStale = bus.addListener('refresh', () => calls.push('stale'));
    bus.addListener('refresh', () => calls.push('new'));
    // Removal compares callbacks, not just names: "new" is registered by now, so the stale removal
    // finds another function and leaves it in place.
    removeStale();
    bus.commit('refresh');
    expect(calls).toEqual(['new']);
  });

  it('refuses, at compile time, an event it does not know and a payload of another type', () => {
    // A bus of its own, because the rejected calls below still run: the types stop them only at
    // compile time.
    const bus = new EventBus();
    const received: unknown[] = [];
    bus.addListener(AppEvent.logout, (message) => received.push(message));
    // @ts-expect-error no such event
    bus.addListener('refresh', () => {});
    // @ts-expect-error a logout carries a text or nothing
    bus.commit(AppEvent.logout, 42);
    // @ts-expect-error userInfo carries nothing
    bus.commit(AppEvent.userInfo, 'x');
    bus.commit(AppEvent.logout, '账号已在其他设备登录');
    bus.commit(AppEvent.amountChanged);
    // 42 arrives since `commit` does not check payloads at run time; the `userInfo` commit leaves
    // no trace because nothing listens for it here.
    expect(received).toEqual([42, '账号已在其他设备登录']);
  });
});
