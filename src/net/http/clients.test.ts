/*
 * Exercises the API and file clients over real connections, mostly against a fake back end: a test
 * registers a fault that fixes the answer for `/probe`, sends a request, then checks the data, the
 * failure or the request the server recorded. Time-outs and broken bodies that a fault does not
 * cover come from stalled peers, reached by repointing the base address with `setApiBaseUrl`. The
 * base address, the wire, the JSON decoder and the session are shared by the whole module, so the
 * groups that replace the address, wire or decoder put it back in `afterEach`. The last group runs
 * the same cases over three wires, to pin down when a long answer's first part is handed out.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log as appLog } from '../../platform/log';
import { AppEvent } from '../../foundation/event-bus/app-event';
import { EventBus } from '../../foundation/event-bus/event-bus';
import { NetworkErrorKind } from '../../foundation/failure/network-error';
import { NotSuccessException } from '../../foundation/failure/not-success-exception';
import { describeFailure, errorToastText } from '../../foundation/failure/failure-text';
import { JsonFormatError } from '../../model/json/json-codec';
import { decimal, isDecimal, type JsonObject } from '../../model/json/json-value';
import { netTestBackend, signIn, TEST_APP_VERSION } from '../testing/net-test-backend';
import {
  startPartialAnswerPeer,
  startUnconnectablePeer,
  startUnreadingPeer,
  type PartialAnswerPeer,
  type StalledPeer,
} from '../testing/stalled-peers';
import { httpWire, type HttpWire } from '../../platform/http-wire';
import { nodeHttpWire } from '../../platform/testing/node-http-wire';
import { fetchStreamAdapter } from '../../platform/fetch-stream-adapter';
import { SignedInSession } from '../../foundation/session/signed-in-session';
import { setApiBaseUrl } from './api-base';
import { apiClient } from './api-client';
import { EnvelopeFormatError } from './api-interceptor';
import { fileClient } from './file-client';
import { HttpFailure } from './http-failure';
import { servicePath } from './request-conventions';
import { ClonedWorker } from '../testing/cloned-worker';
import { FIRST_PART_ITEMS } from './first-part-reader';
import { setJsonDecoder, SizeRoutedJsonDecoder, WorkerJsonDecoder } from './json-decoder';

/**
 * Shared by the whole file: `fake.control` sets faults and lists the recorded requests, and
 * `fake.backend.apiUrl` is the address to return to after a test has pointed the clients at a
 * peer.
 */
const fake = netTestBackend();

/**
 * Waits for a call to fail and returns its failure. A call that succeeds becomes null here, so the
 * instance check fails the test instead of letting an unexpected success slip by.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await call.then(
    () => null,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(HttpFailure);
  return outcome as HttpFailure;
}

// A path no module serves, answered by a fault for as long as a test runs.
const answerProbe = () => fake.control.fault({ path: '/probe', body: '{"code":200}', times: 'always' });

describe('request headers', () => {
  beforeEach(answerProbe);

  // The first request goes out before any sign-in and must carry an empty token, the second one
  // the token just stored. Both use the same client instance, so a token captured at construction
  // or at the first call would show up as a wrong second row.
  it('carry the token read anew for each request, the version map and the platform', async () => {
    await apiClient.get('/probe');
    await signIn('77', 'tok-77');
    await apiClient.get('/probe');
    const sent = await fake.control.requests({ path: '/probe' });
    // The version header is the text of a map with an unquoted key and value, not JSON, and is
    // compared character for character.
    expect(sent.map((r) => [r.headers.authorization, r.headers.version, r.headers.platform])).toEqual([
      ['', `{appVersion: ${TEST_APP_VERSION}}`, 'android'],
      ['tok-77', `{appVersion: ${TEST_APP_VERSION}}`, 'android'],
    ]);
  });

  it('go with every client, the file client included', async () => {
    await signIn('77', 'tok-77');
    // The probe's body is a valid envelope, but a byte download is not decoded, so it passes
    // through as bytes. Only the recorded request matters here.
    await fileClient.get('/probe', { responseKind: 'bytes' });
    const [sent] = await fake.control.requests({ path: '/probe' });
    expect(sent.headers.authorization).toBe('tok-77');
  });
});

describe('request conventions', () => {
  beforeEach(answerProbe);

  it('send a null query value as its bare key, in the given order', async () => {
    await apiClient.post('/probe', { query: { mobile: '138', imgCodeId: null, name: '张 三' } });
    const [sent] = await fake.control.requests({ path: '/probe' });
    // The null `imgCodeId` leaves its key without an equals sign, and the space inside the name is
    // written as a plus while the other characters become percent-encoded UTF-8.
    expect(sent.query).toBe('mobile=138&imgCodeId&name=%E5%BC%A0+%E4%B8%89');
  });

  it('send a JSON body with its keys in order, nulls and decimals as written', async () => {
    // `z` stands before `a` to show that keys are not sorted, and `decimal(0)` must go out as 0.0,
    // whereas the plain number 1 stays 1.
    await apiClient.post('/probe', {
      body: { z: null, amount: decimal(0), a: [1, decimal(12.5)] },
    });
    const [sent] = await fake.control.requests({ path: '/probe' });
    expect(sent.body).toBe('{"z":null,"amount":0.0,"a":[1,12.5]}');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('refuse an empty identifier before anything is sent', async () => {
    // `servicePath` throws while the argument is still being evaluated, before `get` is entered.
    // The async wrapper turns that throw into a rejection, which `rejects` needs.
    await expect(async () => apiClient.get(servicePath('/probe', ''))).rejects.toThrow(/empty/);
    // No path filter is given, so a request sent to some other address would be noticed too.
    expect(await fake.control.requests()).toEqual([]);
  });
});

describe('decoding', () => {
  it('keeps decimals and the wire order of keys', async () => {
    // The keys look like integers on purpose: a plain JavaScript object would list them as 0, 3
    // whatever the wire order, so this only passes when the decoded object keeps insertion order.
    await fake.control.fault({
      path: '/probe',
      body: '{"code":200,"msg":"ok","data":{"3":5000.0,"0":7}}',
    });
    const data = (await apiClient.get('/probe')).data as JsonObject;
    expect([...data.keys()]).toEqual(['3', '0']);
    expect(isDecimal(data.get('3'))).toBe(true);
    expect(data.get('0')).toBe(7);
  });

  it('fails on broken JSON with the decode error', async () => {
    await fake.control.fault({ path: '/probe', malformed: true });
    const failure = await failureOf(apiClient.get('/probe'));
    expect(failure.kind).toBe(NetworkErrorKind.unknown);
    // The cause tells the two format failures apart: text that does not parse carries
    // `JsonFormatError`, while JSON that parses but is no envelope carries `EnvelopeFormatError`.
    expect(failure.cause).toBeInstanceOf(JsonFormatError);
  });
});

describe('the envelope', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The spy still calls the real logger; it only records the lines for `envelopeLines`.
    log = vi.spyOn(appLog, 'info');
  });
  afterEach(() => log.mockRestore());

  // Keeps only the interceptor's own lines, so other output through the same logger does not
  // disturb the counts.
  const envelopeLines = () =>
    log.mock.calls.map((c: unknown[]) => String(c[0])).filter((l: string) => l.startsWith('---------ApiInterceptor: '));

  // A missing "data" must arrive as null, not undefined: `toEqual(null)` does not accept
  // undefined.
  it.each([
    ['success with null data', '{"code":200,"msg":"ok","data":null}', null],
    ['success without data', '{"code":200}', null],
    ['success with data', '{"code":200,"msg":null,"data":[1,"a"]}', [1, 'a']],
  ])('%s hands on the data', async (_name, body, expected) => {
    await fake.control.fault({ path: '/probe', body });
    expect((await apiClient.get('/probe')).data).toEqual(expected);
    expect(envelopeLines()).toEqual([]);
  });

  it.each([
    { name: 'a "code" given as numeric text', body: '{"code":"200","data":5}', data: 5 },
    { name: 'a "code" given as numeric text with blanks', body: '{"code":" 200 ","msg":"ok","data":[1]}', data: [1] },
  ])('$name is an envelope like any other and hands on its data', async ({ body, data }) => {
    await fake.control.fault({ path: '/probe', body });
    expect((await apiClient.get('/probe')).data).toEqual(data);
  });

  // All of these come with a normal HTTP status, so it is the envelope stage that rejects them.
  // The last three are maps with a "data" of 5, which must not reach the caller when "code" or
  // "msg" has the wrong type.
  it.each([
    { name: 'an HTML page from a proxy', body: '<html>维护中</html>', contentType: 'text/html' },
    { name: 'an object without "code"', body: '{"error":"Bad Gateway"}', contentType: 'application/json' },
    { name: 'an empty body', body: '', contentType: 'application/json' },
    { name: 'a list', body: '[1,2]', contentType: 'application/json' },
    { name: 'null', body: 'null', contentType: 'application/json' },
    { name: 'a "code" that is no number', body: '{"code":"ok","data":5}', contentType: 'application/json' },
    { name: 'a "code" that is a flag', body: '{"code":true,"data":5}', contentType: 'application/json' },
    { name: 'a "msg" that is not text', body: '{"code":200,"msg":1,"data":5}', contentType: 'application/json' },
  ])('a JSON call answered with $name fails with the format failure and its usual notice', async ({ body, contentType }) => {
    await fake.control.fault({ path: '/probe', body, contentType });
    const failure = await failureOf(apiClient.post('/probe'));
    expect(failure.kind).toBe(NetworkErrorKind.unknown);
    expect(failure.cause).toBeInstanceOf(EnvelopeFormatError);
    expect(errorToastText(failure, null)).toBe('出现未知错误');
    // Exactly one line: the error thrown by `onResponse` does not enter the `onError` registered
    // beside it, because both belong to the same `then` pair.
    expect(envelopeLines()).toHaveLength(1);
  });

  it.each([
    ['with "msg"', '{"code":500,"msg":"x"}', 'x'],
    ['without "msg"', '{"code":403}', null],
  ])('a non-200 code %s fails as kind unknown carrying NotSuccessException', async (_name, body, message) => {
    // The listener is there to prove silence: "Logout" depends on the HTTP status, so a refusing
    // code inside an envelope must not sign the user out.
    const logout = vi.fn();
    EventBus.instance.addListener(AppEvent.logout, logout);
    await fake.control.fault({ path: '/probe', body });
    const failure = await failureOf(apiClient.get('/probe'));
    expect(failure.kind).toBe(NetworkErrorKind.unknown);
    expect(failure.cause).toEqual(new NotSuccessException(message));
    // Without a "msg" the interceptor gives the failure the text 'null', yet the description must
    // still yield a real null.
    expect(describeFailure(failure).message).toBe(message);
    expect(logout).not.toHaveBeenCalled();
  });

  // Bytes are never an envelope, so a download always takes the interceptor's catch branch: one
  // line is logged and the response is returned untouched, where a JSON call would fail.
  it('lets a byte download through unchanged, after the console line', async () => {
    await fake.control.fault({ path: '/probe', body: '%PDF-1.1', contentType: 'application/pdf' });
    const { data } = await fileClient.get('/probe', { responseKind: 'bytes' });
    expect(new TextDecoder().decode(data as Uint8Array)).toBe('%PDF-1.1');
    expect(envelopeLines()).toHaveLength(1);
  });
});

describe('HTTP 401', () => {
  // The last two rows both end in null by different routes: an envelope without "msg" yields a
  // null message directly, while a page that is no envelope yields undefined and falls through to
  // the second commit.
  it.each([
    ['an envelope with "msg"', '{"code":401,"msg":"登录已过期"}', 'application/json', '登录已过期'],
    ['an envelope without "msg"', '{"code":401}', 'application/json', null],
    ['an HTML page', '<html>401</html>', 'text/html', null],
  ])('with %s fails with a bad status and raises "Logout" first', async (_name, body, contentType, message) => {
    const order: string[] = [];
    const logout = vi.fn(() => order.push('logout'));
    EventBus.instance.addListener(AppEvent.logout, logout);
    await fake.control.fault({ path: '/probe', status: 401, body, contentType });
    const failure = await failureOf(
      apiClient.get('/probe').catch((error: unknown) => {
        // Records when the caller's handler runs, then rethrows so that `failureOf` still receives
        // the failure.
        order.push('caller');
        throw error;
      }),
    );
    expect(failure.kind).toBe(NetworkErrorKind.badResponse);
    expect(failure.response?.status).toBe(401);
    // One call only: after a commit that succeeds, `raiseLogout` returns and does not raise the
    // event again.
    expect(logout.mock.calls).toEqual([[message]]);
    expect(order).toEqual(['logout', 'caller']);
  });

  it('asks once more without the message when the listener fails with it', async () => {
    // Throws for 'x' and accepts null. The mock records a call even when it throws, so both
    // attempts are visible in order.
    const logout = vi.fn((message?: unknown) => {
      if (message !== null) throw new Error('listener failed');
    });
    EventBus.instance.addListener(AppEvent.logout, logout);
    await fake.control.fault({ path: '/probe', status: 401, msg: 'x' });
    await failureOf(apiClient.get('/probe'));
    expect(logout.mock.calls).toEqual([['x'], [null]]);
  });

  // The dropped connection has no response at all; `onError` then assumes status 500, which keeps
  // it clear of the 401 branch.
  it.each([
    ['HTTP 500', { status: 500, msg: 'boom' }, NetworkErrorKind.badResponse],
    ['HTTP 403', { status: 403 }, NetworkErrorKind.badResponse],
    ['a dropped connection', { dropSocket: true }, NetworkErrorKind.connectionError],
  ])('%s raises no event', async (_name, fault, kind) => {
    const logout = vi.fn();
    EventBus.instance.addListener(AppEvent.logout, logout);
    await fake.control.fault({ path: '/probe', ...fault });
    expect((await failureOf(apiClient.get('/probe'))).kind).toBe(kind);
    expect(logout).not.toHaveBeenCalled();
  });

  it('a bad status carries its decoded body and the status text', async () => {
    await fake.control.fault({ path: '/probe', status: 500, msg: '服务异常' });
    const failure = await failureOf(apiClient.get('/probe'));
    expect((failure.response?.data as JsonObject).get('msg')).toBe('服务异常');
    expect(failure.message).toBe('Http status error [500]');
  });
});

describe('failure kinds', () => {
  let peer: StalledPeer | null = null;
  // Restores the address even when a test failed halfway, since later tests would otherwise talk
  // to a closed peer.
  afterEach(async () => {
    setApiBaseUrl(fake.backend.apiUrl);
    await peer?.close();
    peer = null;
  });

  it('connect time-out: the connection is never established', async () => {
    peer = await startUnconnectablePeer();
    setApiBaseUrl(peer.url);
    // Overrides this one limit; the others keep the client's values, so a failure after 300 ms can
    // only come from the connect phase.
    const failure = await failureOf(apiClient.get('/probe', { timeouts: { connectTimeout: 300 } }));
    expect(failure.kind).toBe(NetworkErrorKind.connectTimeout);
  });

  it('send time-out: the body stops going out', async () => {
    peer = await startUnreadingPeer();
    setApiBaseUrl(peer.url);
    const form = new FormData();
    // The body must be far larger than the socket buffers on both sides. A small one would be
    // absorbed by them, the sending would count as finished, and the send limit would never be
    // hit.
    form.append('file', new Blob([new Uint8Array(64 * 1024 * 1024)]), 'big.bin');
    const failure = await failureOf(fileClient.post('/probe', { body: form, timeouts: { sendTimeout: 300 } }));
    expect(failure.kind).toBe(NetworkErrorKind.sendTimeout);
  });

  it('receive time-out: the answer does not come', async () => {
    // The delay lies between the shortened limit of 300 ms and the default of 10 s, so the call
    // would succeed if the override were ignored.
    await fake.control.fault({ path: '/probe', delayMs: 3000 });
    const failure = await failureOf(apiClient.get('/probe', { timeouts: { receiveTimeout: 300 } }));
    expect(failure.kind).toBe(NetworkErrorKind.receiveTimeout);
  });

  it('cancelled: the caller aborts', async () => {
    await fake.control.fault({ path: '/probe', delayMs: 3000 });
    const controller = new AbortController();
    const call = apiClient.get('/probe', { signal: controller.signal });
    // Aborts while the answer is still held back. The session is still current, so `request`
    // rethrows the cancellation; only a sign-out leaves the promise unsettled.
    setTimeout(() => controller.abort(), 50);
    expect((await failureOf(call)).kind).toBe(NetworkErrorKind.cancel);
  });

  it('connection error: nothing listens at the address', async () => {
    // Opening a peer and closing it again yields an address whose port has just been released.
    // `peer` is then cleared so that `afterEach` does not close it a second time.
    peer = await startUnreadingPeer();
    const url = peer.url;
    await peer.close();
    peer = null;
    setApiBaseUrl(url);
    const failure = await failureOf(apiClient.get('/probe'));
    expect(failure.kind).toBe(NetworkErrorKind.connectionError);
    expect(describeFailure(failure).message).toBe('网络错误');
  });

  it('never names the query in its text: it may hold a typed code', async () => {
    await fake.control.fault({ path: '/probe', delayMs: 3000 });
    const failure = await failureOf(apiClient.get('/probe', { query: { code: '246810' }, timeouts: { receiveTimeout: 200 } }));
    expect(String(failure)).toContain('/api/probe');
    expect(String(failure)).not.toContain('246810');
  });
});

/** Node's wire as a platform has it that hands over no body before the whole is in. */
const wholeBodyWire: HttpWire = { reportsPhases: nodeHttpWire.reportsPhases, adapterFor: (phases) => nodeHttpWire.adapterFor(phases) };

/** A browser's wire, on Node's fetch: no phases shown, a first-part body read through the fetch stream adapter. */
const fetchWire: HttpWire = {
  reportsPhases: false,
  adapterFor: () => axios.getAdapter('fetch'),
  streamingAdapterFor: () => fetchStreamAdapter,
};

// `streams` tells whether the wire offers a streaming adapter. The table of answers below expects
// the same result from all three wires; only the sign-out test depends on the difference.
describe.each([
  { wire: 'read as it arrives', use: nodeHttpWire, streams: true },
  { wire: 'read as it arrives from a fetch stream', use: fetchWire, streams: true },
  { wire: 'read whole', use: wholeBodyWire, streams: false },
])('the first part of a long answer, its body $wire', ({ use, streams }) => {
  const records = (n: number) => Array.from({ length: n }, (_, i) => `{"id":"c-${i}","amount":${i}.0}`).join(',');
  // Reduces an answer to its record ids, for first parts and whole answers alike, so both can be
  // compared with `ids`.
  const content = (data: unknown) => ((data as JsonObject).get('content') as JsonObject[]).map((c) => c.get('id'));
  // Long enough to be past the bound of bodies decoded on the calling thread; `short` is within it.
  const LONG = 900;
  const SHORT = 120;
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `c-${i}`);

  beforeEach(() => {
    httpWire.override(use);
    // Long bodies go to the worker decoder and short ones stay on the calling thread, so the cases
    // below cover both routes.
    setJsonDecoder(new SizeRoutedJsonDecoder(new WorkerJsonDecoder(() => new ClonedWorker())));
  });
  afterEach(() => {
    setJsonDecoder(null);
    httpWire.override(nodeHttpWire);
  });

  // `part` lists the ids expected in the first part, or null for no call, and `succeeds` is the
  // record count of the whole answer, with 0 meaning that the call fails. The two are independent:
  // the body cut off after its records hands out a first part and still fails afterwards.
  it.each([
    {
      name: 'a success envelope: its data with the first records',
      body: `{"code":200,"msg":"ok","data":{"content":[${records(LONG)}],"totalElements":${LONG}}}`,
      part: ids(FIRST_PART_ITEMS),
      succeeds: LONG,
    },
    {
      name: 'a short success envelope, decoded on the calling thread: none',
      body: `{"code":200,"msg":"ok","data":{"content":[${records(SHORT)}],"totalElements":${SHORT}}}`,
      part: null,
      succeeds: SHORT,
    },
    {
      name: 'an envelope whose code comes after its data: none, the whole decides',
      body: `{"data":{"content":[${records(LONG)}]},"msg":"ok","code":200}`,
      part: null,
      succeeds: LONG,
    },
    { name: 'a refusal: none', body: `{"code":500,"msg":"不行","data":{"content":[${records(LONG)}]}}`, part: null, succeeds: 0 },
    {
      name: 'an HTTP error: none',
      body: `{"code":200,"msg":"ok","data":{"content":[${records(LONG)}]}}`,
      status: 500,
      part: null,
      succeeds: 0,
    },
    {
      name: 'a body that is not JSON: none',
      body: `{"code":200,"msg":"ok","data":{"content":[${records(LONG)}`,
      part: ids(FIRST_PART_ITEMS),
      succeeds: 0,
    },
  ])('$name', async ({ body, status, part, succeeds }) => {
    await fake.control.fault({ path: '/probe', body, status, times: 'always' });
    const parts: unknown[] = [];
    const outcome = await apiClient.post('/probe', { onFirstPart: (data) => parts.push(content(data)) }).then(
      (response) => content(response.data),
      (error: unknown) => error,
    );
    // Compares the whole list of calls, so a first part delivered twice fails as well.
    expect(parts).toEqual(part ? [part] : []);
    if (succeeds) expect(outcome).toEqual(ids(succeeds));
    else expect(outcome).toBeInstanceOf(HttpFailure);
  });

  describe('a body that breaks off', () => {
    let peer: PartialAnswerPeer | null = null;
    afterEach(async () => {
      await peer?.close();
      peer = null;
      setApiBaseUrl(fake.backend.apiUrl);
    });
    // Holds 900 complete records but ends after a comma with the array still open: enough for a
    // first part, never enough for a whole answer.
    const half = `{"code":200,"msg":"ok","data":{"content":[${records(LONG)},`;

    it('fails as a broken connection', async () => {
      peer = await startPartialAnswerPeer(half, 'break');
      setApiBaseUrl(peer.url);
      const failure = await failureOf(apiClient.post('/probe', { onFirstPart: () => {} }));
      expect(failure.kind).toBe(NetworkErrorKind.connectionError);
    });

    it('fails on the receive limit when the rest does not come, and the connection is closed', async () => {
      peer = await startPartialAnswerPeer(half, 'hold');
      setApiBaseUrl(peer.url);
      // The limit has to apply to the rest of the body too, since the peer has already sent its
      // first bytes.
      const failure = await failureOf(apiClient.post('/probe', { onFirstPart: () => {}, timeouts: { receiveTimeout: 300 } }));
      expect(failure.kind).toBe(NetworkErrorKind.receiveTimeout);
      // Waits without an assertion: if the client left the connection open, this promise would
      // stay pending and the test would time out.
      await peer.closedByClient;
    });

    it('is given up, neither answered nor failed, when the user signs out, and the connection is closed', async () => {
      await signIn('77', 'tok-77');
      peer = await startPartialAnswerPeer(half, 'hold');
      setApiBaseUrl(peer.url);
      const parts: unknown[] = [];
      // Maps both ways of settling to a word, so the race below can tell either of them from
      // silence.
      const outcome = apiClient.post('/probe', { onFirstPart: (data) => parts.push(content(data)) }).then(
        () => 'answered',
        () => 'failed',
      );
      await peer.answered;
      // Read as it arrives, the body's first part is in while the rest is still to come.
      if (streams) await vi.waitFor(() => expect(parts).toEqual([ids(FIRST_PART_ITEMS)]));
      SignedInSession.end();
      await peer.closedByClient;
      // A promise that never settles cannot be awaited, so it races a timer of 300 ms; 'nothing'
      // means that neither handler ran after the sign-out.
      expect(await Promise.race([outcome, new Promise((resolve) => setTimeout(() => resolve('nothing'), 300))])).toBe('nothing');
      // The part handed out before the sign-out remains the only one. The wire that reads the body
      // whole never had a complete body, so it delivered none.
      expect(parts).toEqual(streams ? [ids(FIRST_PART_ITEMS)] : []);
    });
  });
});
