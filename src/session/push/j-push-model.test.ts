/*
 * Runs `JPushModel` with a scripted push service that records its calls and a fake back end whose
 * unread counts stay open until the test answers them. Holding the answers back lets a test decide
 * which of several overlapping requests finishes first. What is checked is the order of push calls
 * at start, the device binding, and the unread dot as counts, received pushes, marking read and
 * sign-out compete for it. Tests of the delayed clear switch to fake timers before they call the
 * model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log as appLog } from '../../platform/log';
import { ScriptedPushService } from '../../platform/testing/scripted-push';
import { JPushModel, PUSH_CHANNEL, READ_FLAG_CLEAR_DELAY_MS, type JPushServices } from './j-push-model';
import { deferred, type Deferred } from '../../foundation/testing/deferred';

/** Back-end calls answered by the test: each unread-count request waits for its own answer. */
class FakeNotices implements JPushServices {
  /**
   * One open answer per request, in the order asked: `counts[0]` belongs to the first request,
   * `counts[1]` to the second.
   */
  readonly counts: Deferred<number>[] = [];
  readonly bound: string[] = [];
  /**
   * Replaced by tests that want the marking to fail or to stay under way.
   */
  readAll: () => Promise<unknown> = async () => null;
  bind: (id: string) => Promise<unknown> = async () => null;
  readCalls = 0;

  getUnReadCount(): Promise<number> {
    const answer = deferred<number>();
    this.counts.push(answer);
    return answer.promise;
  }

  updateReadStatus(): Promise<unknown> {
    this.readCalls++;
    return this.readAll();
  }

  bindDevice(registrationId: string): Promise<unknown> {
    // Noted before the outcome is known, so a failed attempt is listed too.
    this.bound.push(registrationId);
    return this.bind(registrationId);
  }
}

/**
 * Lets started but unawaited work, such as fetching the registration id, settle before the checks.
 * It needs real timers; with fake ones it would wait until the test moved the clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Hands in every option of the model, so the build's key, the device kind and the stored switch
 * play no part.
 */
function setUp({ asks = false, newsStatus = true } = {}) {
  const push = new ScriptedPushService();
  const notices = new FakeNotices();
  const model = new JPushModel({
    push: () => push,
    services: notices,
    appKey: () => '0123456789abcdef01234567',
    asksPermission: () => asks,
    newsStatus: () => newsStatus,
  });
  const heard: boolean[] = [];
  // The setter notifies on each assignment, even of the same value, so `heard` lists assignments
  // rather than changes.
  model.addListener(() => heard.push(model.hasNewMessage));
  return { push, notices, model, heard };
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(appLog, 'info');
});

afterEach(() => {
  // Some tests install fake timers; left in place they would stall the next test that uses
  // `flush`.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('starting push for the signed-in user', () => {
  it.each([
    {
      platform: 'a phone (iOS, Android 13+)',
      asks: true,
      newsStatus: true,
      calls: ['setup', 'applyPushAuthority', 'getRegistrationId', 'setBadge', 'resumePush'],
    },
    { platform: 'a browser', asks: false, newsStatus: true, calls: ['setup', 'getRegistrationId', 'setBadge', 'resumePush'] },
    {
      platform: 'a phone with push switched off',
      asks: true,
      newsStatus: false,
      calls: ['setup', 'applyPushAuthority', 'getRegistrationId', 'setBadge', 'stopPush'],
    },
  ])('on $platform sets up, asks the id, clears the badge and follows the switch', async ({ asks, newsStatus, calls }) => {
    const { push, notices, model } = setUp({ asks, newsStatus });
    await model.initJPush();
    await flush();
    // The order is that in which calls start. The registration id is not awaited, yet its request
    // goes out before the badge is cleared.
    expect(push.callNames()).toEqual(calls);
    expect(push.calls[0]).toEqual({
      call: 'setup',
      options: { appKey: '0123456789abcdef01234567', channel: PUSH_CHANNEL, production: true, debug: false },
    });
    expect(push.calls).toContainEqual({ call: 'setBadge', count: 0 });
    // This request is still unanswered, which shows that `initJPush` completes without waiting for
    // the count.
    expect(notices.counts).toHaveLength(1);
  });

  it('still reads the count and applies the switch when the push service fails to set up', async () => {
    const { push, notices, model } = setUp({ newsStatus: false });
    push.failing.add('setup');
    await model.initJPush();
    // `guarded` turns the failed set-up into an outcome that is not ok instead of throwing, so the
    // later steps are reached.
    expect(push.callNames()).toContain('stopPush');
    expect(notices.counts).toHaveLength(1);
  });

  it.each([
    { why: 'no id', id: '', bound: [] },
    { why: 'an id', id: '1a0018970a8b3b4c', bound: ['1a0018970a8b3b4c'] },
  ])('binds the device to the back end only with $why', async ({ id, bound }) => {
    const { push, notices, model } = setUp();
    push.registrationId = id;
    await model.initJPush();
    // The binding runs apart from the promise `initJPush` returns, so it needs this extra turn.
    await flush();
    expect(notices.bound).toEqual(bound);
  });

  it('catches a failed device binding and answers false, leaving nothing unhandled', async () => {
    const { push, notices, model } = setUp();
    notices.bind = () => Promise.reject(new Error('offline'));
    // False here because no id is known yet, so the back end is not asked; the last call answers
    // false because the request itself fails.
    expect(await model.bindRegistrationIdForUser()).toBe(false);
    push.registrationId = 'rid-1';
    await model.initJPush();
    await flush();
    // Checked before binding again, as a further attempt would add a second entry.
    expect(notices.bound).toEqual(['rid-1']);
    expect(await model.bindRegistrationIdForUser()).toBe(false);
    expect(log).toHaveBeenCalledWith('binding the push registration failed', expect.any(Error));
  });

  it('replaces the handlers when the shell starts push again', async () => {
    const { push, model } = setUp();
    await model.initJPush();
    const first = push.handlers;
    await model.initJPush();
    // Each start passes a newly made handler object, so a different identity means the earlier one
    // was replaced.
    expect(push.handlers).not.toBe(first);
  });
});

describe('the unread dot', () => {
  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('a count of %i shows the dot: %s', async (count, dot) => {
    const { notices, model } = setUp();
    // Starts from the opposite state, so the answer has to change the dot for the check to pass.
    model.hasNewMessage = !dot;
    const done = model.getUnReadMessageCount();
    // The request goes out before `getUnReadMessageCount` first waits, so `counts[0]` already
    // exists here.
    notices.counts[0].resolve(count);
    await done;
    expect(model.hasNewMessage).toBe(dot);
  });

  it('keeps the dot as it was when the count request fails', async () => {
    const { notices, model, heard } = setUp();
    model.hasNewMessage = true;
    const done = model.getUnReadMessageCount();
    notices.counts[0].reject(new Error('timeout'));
    await done;
    expect(model.hasNewMessage).toBe(true);
    // The one entry is the test's own assignment; a failed count assigns nothing.
    expect(heard).toEqual([true]);
  });

  it('drops the answer of a count request once a newer one has started', async () => {
    const { notices, model } = setUp();
    const older = model.getUnReadMessageCount();
    const newer = model.getUnReadMessageCount();
    notices.counts[1].resolve(0);
    await newer;
    // The older request carries number 1 while the model is at 2, so its 4, which would have lit
    // the dot, is dropped.
    notices.counts[0].resolve(4);
    await older;
    expect(model.hasNewMessage).toBe(false);
  });

  it.each(['onReceiveNotification', 'onReceiveMessage'] as const)('%s lights the dot at once, then the count decides', async (kind) => {
    const { push, notices, model } = setUp();
    await model.initJPush();
    // Settles the count asked at start, so the dot is known to be off before the push arrives.
    notices.counts[0].resolve(0);
    await flush();
    push.deliver(kind);
    expect(model.hasNewMessage).toBe(true);
    expect(notices.counts).toHaveLength(2);
    // A count of 0 puts out the dot the push has just lit: the back end has the last word.
    notices.counts[1].resolve(0);
    await flush();
    expect(model.hasNewMessage).toBe(false);
  });

  it('does nothing when a notification is opened', async () => {
    const { push, notices, model, heard } = setUp();
    await model.initJPush();
    push.deliver('onOpenNotification');
    push.deliver('onReceiveNotificationAuthorization');
    // The count asked at start is left open, so an entry here could come only from these two
    // handlers.
    expect(heard).toEqual([]);
    expect(notices.counts).toHaveLength(1);
  });

  it('clears at sign-out, and a count answered afterwards for the user who left does not light it', async () => {
    const { notices, model } = setUp();
    model.hasNewMessage = true;
    const pending = model.getUnReadMessageCount();
    // Raises the request number from 1 to 2, which makes the pending answer of 3 outdated when it
    // lands.
    await model.clearMsgNum();
    expect(model.hasNewMessage).toBe(false);
    notices.counts[0].resolve(3);
    await pending;
    expect(model.hasNewMessage).toBe(false);
  });
});

describe('marking all messages read', () => {
  it('clears the badge, and the dot 500 ms after the back end marked them read', async () => {
    vi.useFakeTimers();
    const { push, notices, model } = setUp();
    model.hasNewMessage = true;
    const done = model.updateReadStatus();
    // Moving the clock also lets the marking finish, so the 500 ms timer starts at 0 and the dot
    // is still on at 499.
    await vi.advanceTimersByTimeAsync(READ_FLAG_CLEAR_DELAY_MS - 1);
    expect(push.calls).toContainEqual({ call: 'setBadge', count: 0 });
    expect(notices.readCalls).toBe(1);
    expect(model.hasNewMessage).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(model.hasNewMessage).toBe(false);
  });

  it('keeps the dot when marking read failed, since the messages are still unread', async () => {
    vi.useFakeTimers();
    const { notices, model } = setUp();
    notices.readAll = () => Promise.reject(new Error('offline'));
    model.hasNewMessage = true;
    // Returns without moving the clock, because a failed marking starts no timer; the wait of 1000
    // ms that follows shows no clear comes later either.
    await model.updateReadStatus();
    await vi.advanceTimersByTimeAsync(READ_FLAG_CLEAR_DELAY_MS * 2);
    expect(model.hasNewMessage).toBe(true);
  });

  it('lets a count that arrives after the clear set the dot again', async () => {
    vi.useFakeTimers();
    const { notices, model } = setUp();
    model.hasNewMessage = true;
    const done = model.updateReadStatus();
    await vi.advanceTimersByTimeAsync(READ_FLAG_CLEAR_DELAY_MS);
    // The clear is over by now, so the count finds no timer to stop and simply sets the dot.
    await done;
    const count = model.getUnReadMessageCount();
    notices.counts[0].resolve(1);
    await count;
    expect(model.hasNewMessage).toBe(true);
  });

  it('lets a count asked after the marking stop the pending clear: a message came since', async () => {
    vi.useFakeTimers();
    const { notices, model } = setUp();
    model.hasNewMessage = true;
    const done = model.updateReadStatus();
    // One millisecond lets the marking succeed and its timer start, so the count below is asked
    // after the marking.
    await vi.advanceTimersByTimeAsync(1);
    const count = model.getUnReadMessageCount();
    notices.counts[0].resolve(2);
    await count;
    await vi.advanceTimersByTimeAsync(READ_FLAG_CLEAR_DELAY_MS);
    // The count stopped the timer, which would otherwise resolve this promise; `cancelClearTimer`
    // resolves it too, so the wait ends.
    await done;
    expect(model.hasNewMessage).toBe(true);
  });

  it('lets a count asked while the marking was under way leave the clear to come', async () => {
    vi.useFakeTimers();
    const { notices, model } = setUp();
    // Keeps the marking open so that the count is asked first. The count notes 0 markings and
    // finds 1 when answered, so it may light the dot but leaves the timer running.
    const marked = deferred<unknown>();
    notices.readAll = () => marked.promise;
    model.hasNewMessage = true;
    const done = model.updateReadStatus();
    const count = model.getUnReadMessageCount();
    marked.resolve(null);
    await vi.advanceTimersByTimeAsync(1);
    notices.counts[0].resolve(3);
    await count;
    // Lit for the moment by the count of 3, which may include messages the marking covered; the
    // pending clear then puts it out.
    expect(model.hasNewMessage).toBe(true);
    await vi.advanceTimersByTimeAsync(READ_FLAG_CLEAR_DELAY_MS);
    await done;
    expect(model.hasNewMessage).toBe(false);
  });

  it('stops the pending clear when the model is disposed', async () => {
    vi.useFakeTimers();
    const { model } = setUp();
    model.hasNewMessage = true;
    const done = model.updateReadStatus();
    // Gets the timer running, so that `dispose` has a pending clear to stop.
    await vi.advanceTimersByTimeAsync(1);
    model.dispose();
    // Completes without moving the clock, since `dispose` resolves the waiting promise when it
    // stops the timer.
    await done;
    await vi.advanceTimersByTimeAsync(READ_FLAG_CLEAR_DELAY_MS);
    expect(model.hasNewMessage).toBe(true);
  });
});
