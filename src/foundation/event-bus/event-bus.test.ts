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
    expect(() => EventBus.instance.commit('nobody', 1)).not.toThrow();
    EventBus.instance.commit(AppEvent.amountChanged, 'early');
    EventBus.instance.addListener(AppEvent.amountChanged, (a) => received.push(a));
    expect(received).toEqual([]);
  });

  it("lets a disposed screen remove its own callback without removing a newer screen's", () => {
    const calls: string[] = [];
    const removeOld = EventBus.instance.addListener('refresh', () => calls.push('old'));
    removeOld();
    EventBus.instance.commit('refresh');
    const removeStale = EventBus.instance.addListener('refresh', () => calls.push('stale'));
    EventBus.instance.addListener('refresh', () => calls.push('new'));
    removeStale();
    EventBus.instance.commit('refresh');
    expect(calls).toEqual(['new']);
  });
});
