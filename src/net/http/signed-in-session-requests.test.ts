/*
 * Checks how calls made through `apiClient` behave around a sign-out: in flight, just asked for,
 * or made by the next session. Each case signs in, sets a fault for `/probe`, then reads the
 * call's outcome as text within a time limit and, where needed, the requests the back end
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { SignedInSession } from '../../foundation/session/signed-in-session';
import { netTestBackend, signIn } from '../testing/net-test-backend';
import { apiClient } from './api-client';

const fake = netTestBackend();

/** What became of a call by the time `wait` has passed: its answer, its failure, or still nothing. */
async function outcomeAfter(call: Promise<unknown>, waitMs: number): Promise<string> {
  // Handling both results here keeps `outcome` from rejecting, so a failure is compared as text.
  const outcome = call.then(
    () => 'answered',
    (error: unknown) => `failed: ${String(error)}`,
  );
  return Promise.race([outcome, new Promise<string>((resolve) => setTimeout(() => resolve('nothing'), waitMs))]);
}

describe('requests of a session that signs out', () => {
  it.each([
    { when: 'held by the back end', before: () => fake.control.fault({ path: '/probe', delayMs: 300, body: '{"code":200,"data":1}' }) },
    { when: 'refused by the back end', before: () => fake.control.fault({ path: '/probe', delayMs: 300, code: 500, msg: '提现失败' }) },
  ])('a request $when neither answers nor fails once the user signed out', async ({ before }) => {
    await signIn('77', 'tok-77');
    await before();
    const call = apiClient.get('/probe');
    // The sign-out must wait until the request has reached the back end; earlier, this would test
    // an unsent request.
    await expect.poll(async () => (await fake.control.requests({ path: '/probe' })).length).toBe(1);
    SignedInSession.end();
    // 600 ms outlasts the 300 ms delay, so a late answer or failure would show.
    expect(await outcomeAfter(call, 600)).toBe('nothing');
  });

  it('a request asked for just before the sign-out never goes out with the token', async () => {
    await signIn('77', 'tok-77');
    await fake.control.fault({ path: '/probe', body: '{"code":200,"data":1}', times: 'always' });
    const call = apiClient.get('/probe');
    // No await since the call, so the session ends in the same synchronous turn.
    SignedInSession.end();
    expect(await outcomeAfter(call, 300)).toBe('nothing');
    expect(await fake.control.requests({ path: '/probe' })).toEqual([]);
  });

  it('the next session asks and is answered as usual', async () => {
    await signIn('77', 'tok-77');
    await fake.control.fault({ path: '/probe', body: '{"code":200,"data":1}', times: 'always' });
    SignedInSession.end();
    await signIn('88', 'tok-88');
    expect(await outcomeAfter(apiClient.get('/probe'), 2000)).toBe('answered');
    const sent = await fake.control.requests({ path: '/probe' });
    expect(sent.map((r) => r.headers.authorization)).toEqual(['tok-88']);
  });
});
