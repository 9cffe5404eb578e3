import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decimal, rawJson } from './fixture-json';
import { bytes, fail, httpError, jsonText, text } from './reply';
import type { RouteModule } from './router';
import { fakeBackendSuite } from './fake-backend-suite';
import { storeSlice } from './store';

const basket = storeSlice(() => ({ items: ['种子'] }));

const area: RouteModule = {
  register(r) {
    r.get('/area/echo/:id', ({ params, query, headers }) => ({
      id: params.id,
      query: query.entries,
      authorization: headers.authorization ?? null,
    }));
    r.post('/area/echo', ({ body }) => body.json);
    r.get('/area/items', ({ store }) => store.get(basket).items);
    r.post('/area/items', ({ store, body }) => {
      store.get(basket).items.push((body.json as { name: string }).name);
    });
    r.get('/area/nothing', () => undefined);
    r.get('/area/refused', () => fail('余额不足', 601));
    r.get('/area/thrown', () => {
      throw fail(null, 403);
    });
    r.get('/area/expired', () => httpError(401, '登录已过期'));
    r.get('/area/preview/:id', () => bytes(Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]), 'application/pdf'));
    r.get('/area/verbatim', () => jsonText('{"code":200,"msg":"ok","data":{"3":1,"0":4,"amount":100.0}}'));
    r.get(
      '/area/ordered',
      () =>
        new Map<string, unknown>([
          ['3', 1],
          ['0', 4],
          ['amount', decimal(100)],
        ]),
    );
    r.get('/area/embedded', async () => ({ list: rawJson('[1.0,2]') }));
    r.get('/area/broken', () => {
      throw new Error('bug in the handler');
    });
    r.get('/staticResource/page.html', () => text('<h1>协议</h1>', 'text/html;charset=UTF-8'), {
      root: true,
    });
  },
};

const fake = fakeBackendSuite({ routes: [area] });

const get = (path: string, init?: RequestInit) => fetch(fake.backend.url + path, init);

describe('answers', () => {
  // The failing handler's stack would clutter the test output.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a plain value in a success envelope', '/api/area/items', 200, 'application/json', '{"code":200,"msg":"ok","data":["种子"]}'],
    ['nothing as null data', '/api/area/nothing', 200, 'application/json', '{"code":200,"msg":"ok","data":null}'],
    ['a refusal: HTTP 200 with another code', '/api/area/refused', 200, 'application/json', '{"code":601,"msg":"余额不足","data":null}'],
    ['a thrown refusal', '/api/area/thrown', 200, 'application/json', '{"code":403,"msg":null,"data":null}'],
    ['an HTTP error with an envelope', '/api/area/expired', 401, 'application/json', '{"code":401,"msg":"登录已过期","data":null}'],
    ['verbatim JSON', '/api/area/verbatim', 200, 'application/json', '{"code":200,"msg":"ok","data":{"3":1,"0":4,"amount":100.0}}'],
    [
      'a Map in key order with a decimal',
      '/api/area/ordered',
      200,
      'application/json',
      '{"code":200,"msg":"ok","data":{"3":1,"0":4,"amount":100.0}}',
    ],
    ['raw JSON inside data', '/api/area/embedded', 200, 'application/json', '{"code":200,"msg":"ok","data":{"list":[1.0,2]}}'],
    ['a page outside the API', '/staticResource/page.html', 200, 'text/html', '<h1>协议</h1>'],
    [
      'an unknown endpoint',
      '/api/area/nowhere',
      404,
      'application/json',
      '{"code":404,"msg":"no fake route for GET /api/area/nowhere","data":null}',
    ],
    ['a handler failure', '/api/area/broken', 500, 'application/json', '{"code":500,"msg":"bug in the handler","data":null}'],
  ])('%s', async (_, path, status, contentType, body) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(contentType);
    expect(await response.text()).toBe(body);
  });

  it('serves bytes unchanged', async () => {
    const response = await get('/api/area/preview/5');
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
  });

  it('hands the handler decoded path parameters, the query with bare keys in order, and the headers', async () => {
    const response = await get('/api/area/echo/%E6%A1%88%2F7?keyword&page=1&name=', {
      headers: { Authorization: 'tok' },
    });
    expect((await response.json()).data).toEqual({
      id: '案/7',
      query: [
        ['keyword', null],
        ['page', '1'],
        ['name', ''],
      ],
      authorization: 'tok',
    });
  });

  it('answers 405 for a known path with another method, and 400 for a body that is not JSON', async () => {
    const wrongMethod = await get('/api/area/items', { method: 'DELETE' });
    expect(wrongMethod.status).toBe(405);
    expect((await wrongMethod.json()).msg).toContain('GET, POST');
    const notJson = await get('/api/area/echo', { method: 'POST', body: '{"a":' });
    expect(notJson.status).toBe(400);
  });
});

describe('store', () => {
  it('keeps changes until reset, then starts again from the seed', async () => {
    await get('/api/area/items', { method: 'POST', body: JSON.stringify({ name: '新增' }) });
    expect((await (await get('/api/area/items')).json()).data).toEqual(['种子', '新增']);
    await fake.control.reset();
    expect((await (await get('/api/area/items')).json()).data).toEqual(['种子']);
  });
});

describe('CORS', () => {
  it('answers a preflight for the client headers and any others asked for', async () => {
    const response = await get('/api/area/echo', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,version,platform,content-type,x-trace',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'version', 'platform', 'content-type', 'x-trace']));
  });

  it.each(['/api/area/items', '/api/area/expired', '/api/area/nowhere'])('lets the page read the answer of %s', async (path) => {
    expect((await get(path, { headers: { Origin: 'http://127.0.0.1:5173' } })).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('recording', () => {
  it('records what the client sent: method, path, query string as sent, headers and body text', async () => {
    const sent = '{"amount":100.0,"remark":null}';
    await get('/api/area/echo?b=2&a&c=%20', {
      method: 'POST',
      headers: {
        Authorization: '',
        version: '{appVersion: 2.3.1}',
        platform: 'android',
        'Content-Type': 'application/json; charset=utf-8',
      },
      body: sent,
    });
    const [recorded] = await fake.control.requests();
    expect(recorded).toMatchObject({
      kind: 'http',
      method: 'POST',
      path: '/api/area/echo',
      query: 'b=2&a&c=%20',
      body: sent,
    });
    expect(recorded.headers).toMatchObject({
      authorization: '',
      version: '{appVersion: 2.3.1}',
      platform: 'android',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it('records in order, leaves out control calls and preflights, filters and clears', async () => {
    await get('/api/area/items');
    await get('/api/area/echo/1', { method: 'OPTIONS' });
    await get('/api/area/echo/1');
    await get('/api/area/items', { method: 'POST', body: '{"name":"x"}' });
    await fake.control.socketState();
    const all = await fake.control.requests();
    expect(all.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/area/items', 'GET /api/area/echo/1', 'POST /api/area/items']);
    expect(all[1].seq).toBeGreaterThan(all[0].seq);
    expect((await fake.control.requests({ path: '/area/items' })).map((r) => r.method)).toEqual(['GET', 'POST']);
    expect((await fake.control.requests({ path: '/api/area/echo/:id' })).map((r) => r.path)).toEqual(['/api/area/echo/1']);
    expect((await fake.control.requests({ path: '/area/items', method: 'post' })).map((r) => r.body)).toEqual(['{"name":"x"}']);
    await fake.control.clearRequests();
    expect(await fake.control.requests()).toEqual([]);
  });
});
