/*
 * Starts a server with the user and home routes and checks messages, news and home figures over
 * HTTP. One backend serves all the tests, and control.reset runs before each, so that marking
 * messages read or liking a news item in one test does not disturb the next. Most requests go
 * through call, which unwraps the answer's envelope; the figures test reads the raw text instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';
import { FakeBackendControl } from '../control';
import * as home from './home';
import * as user from './user';
import { RICH_NEWS_ID, SEED_MESSAGE_COUNT, SEED_RECOMMEND_COUNT } from './home';
import { SEED_TOKEN } from './user';

let backend: FakeBackend;
let control: FakeBackendControl;
// The backend has to be up before the control is built, since the control needs its url.
beforeAll(async () => {
  backend = await startFakeBackend({ routes: [user, home] });
  control = new FakeBackendControl(backend.url);
});
beforeEach(() => control.reset());
afterAll(() => backend.close());

/**
 * Sends the seed user's token and returns the envelope's data. Success is judged by the envelope's
 * code, not by the HTTP status; any code but 200 throws with msg, so the test fails with the
 * backend's own words.
 */
async function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${backend.apiUrl}${path}`, {
    method,
    headers: { authorization: SEED_TOKEN, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { code: number; msg: string; data: T };
  if (envelope.code !== 200) throw new Error(envelope.msg);
  return envelope.data;
}

const messagePage = (pageNumber: number) =>
  call<{ content: { command: string | null }[] }>('POST', '/msg-service/msgRecord/findPage', {
    pageNumber,
    pageSize: 40,
    searchExample: { appName: 'roraraDav' },
  });

const newsPage = (pageNumber: number, type: string | null) =>
  call<{ id: string; content: string; imgUrl: string }[]>('POST', '/user-service/informationI/loadInformationByPageDesc', {
    pageNumber,
    pageSize: 20,
    searchExample: { type },
  });

describe('messages', () => {
  it('pages the messages by the size asked for', async () => {
    expect((await messagePage(1)).content).toHaveLength(40);
    // Ties the seed's size to this test: page 1 is full and page 3 empty, so the count has to lie
    // between 40 and 80. With 45 messages page 2 would hold 5.
    expect((await messagePage(2)).content).toHaveLength(SEED_MESSAGE_COUNT - 40);
    expect((await messagePage(3)).content).toHaveLength(0);
  });

  it('counts the unread messages until all are marked read', async () => {
    // Without this check the zero below would prove nothing, as a seed with no unread messages
    // would pass too.
    expect(await call('GET', '/msg-service/msgRecord/getUnReadCount')).toBeGreaterThan(0);
    await call('GET', '/msg-service/msgRecord/readAll');
    expect(await call('GET', '/msg-service/msgRecord/getUnReadCount')).toBe(0);
  });
});

describe('news', () => {
  it('lists recommended news without a type and notices with type "1"', async () => {
    const first = await newsPage(1, null);
    expect(first).toHaveLength(20);
    // Works for a seed of 20 to 40 recommended items: 30 would leave 10 for page 2.
    expect((await newsPage(2, null)).length).toBe(SEED_RECOMMEND_COUNT - 20);
    // toEqual compares order as well, so the notices have to come in this order with nothing else
    // among them.
    expect((await newsPage(1, '1')).map((n) => n.id)).toEqual(['a-1', 'a-2', 'a-3']);
    expect(first[0].imgUrl).toBe(`${backend.url}/api/user-service/informationI/picture/cover.svg`);
  });

  it('toggles the like and counts reads', async () => {
    const path = `/user-service/informationI/getInformationById/${RICH_NEWS_ID}`;
    // Later figures are compared with these, so the test does not depend on the seed's numbers: 5
    // likes would go to 6 and back to 5.
    const before = await call<{ likes: number; readeNum: number; isLike: boolean }>('GET', path);
    await call('GET', `/user-service/informationI/updateLikes/${RICH_NEWS_ID}/true`);
    await call('GET', `/user-service/informationI/updateReadeNum/${RICH_NEWS_ID}/true`);
    const liked = await call<typeof before>('GET', path);
    expect([liked.isLike, liked.likes, liked.readeNum]).toEqual([true, before.likes + 1, before.readeNum + 1]);
    await call('GET', `/user-service/informationI/updateLikes/${RICH_NEWS_ID}/false`);
    expect((await call<typeof before>('GET', path)).likes).toBe(before.likes);
  });
});

describe('home figures', () => {
  it('answers each organisation its own figures, amounts written as the back end writes them', async () => {
    // Reads the body as text because parsing the JSON would turn 1500.0 into 1500 and hide the
    // difference being tested.
    const text = async (id: string) =>
      (
        await fetch(`${backend.apiUrl}/order-service/caseInfoI/getPeopleMediationHome/${id}`, { headers: { authorization: SEED_TOKEN } })
      ).text();
    expect(await text('co-1')).toContain('"repaymentAmount":1500.0');
    // The comma closes the number, so 2000.0 would not match. It also requires another field to
    // follow repaymentAmount.
    expect(await text('co-2')).toContain('"repaymentAmount":2000,');
  });
});
