import { describe, expect, it } from 'vitest';
import { deferred } from '../testing/deferred';
import { singleFlight } from './single-flight';

describe('singleFlight', () => {
  it('ignores calls while the first one runs and answers the first call its result', async () => {
    const answer = deferred<string>();
    let calls = 0;
    const submit = singleFlight(() => {
      calls++;
      return answer.promise;
    });
    const first = submit();
    const second = submit();
    expect(submit.running).toBe(true);
    answer.resolve('sent');
    expect(await first).toBe('sent');
    expect(await second).toBeUndefined();
    expect(calls).toBe(1);
    expect(submit.running).toBe(false);
  });

  it.each([
    ['a success', () => Promise.resolve(1)],
    ['a failure', () => Promise.reject(new Error('refused'))],
  ])('runs again once the first call has settled with %s', async (_case, outcome) => {
    let calls = 0;
    const submit = singleFlight(() => {
      calls++;
      return outcome();
    });
    await submit().catch(() => undefined);
    await submit().catch(() => undefined);
    expect(calls).toBe(2);
  });

  it('passes the arguments of the call that runs', async () => {
    const submit = singleFlight((a: number, b: string) => Promise.resolve(`${a}${b}`));
    expect(await submit(1, 'x')).toBe('1x');
  });
});
