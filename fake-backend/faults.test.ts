import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { FaultSpec } from './control';
import { MALFORMED_BODY } from './faults';
import type { RouteModule } from './router';
import { fakeBackendSuite } from './fake-backend-suite';

const NORMAL = '{"code":200,"msg":"ok","data":"normal"}';

const area: RouteModule = {
  register(r) {
    r.get('/area/thing/:id', () => 'normal');
    r.post('/area/thing/:id', () => 'normal');
    r.get('/area/other', () => 'normal');
  },
};

const fake = fakeBackendSuite({ routes: [area] });

const call = async (path = '/api/area/thing/1', method = 'GET') => {
  const response = await fetch(fake.backend.url + path, { method });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: await response.text(),
  };
};

describe('a scripted answer', () => {
  it.each<[string, Omit<FaultSpec, 'path'>, number, string]>([
    ['an HTTP status', { status: 503 }, 503, '{"code":503,"msg":null,"data":null}'],
    ['an HTTP status with a message', { status: 401, msg: '登录已过期' }, 401, '{"code":401,"msg":"登录已过期","data":null}'],
    ['a non-200 envelope', { code: 601, msg: '余额不足' }, 200, '{"code":601,"msg":"余额不足","data":null}'],
    ['a message alone', { msg: '系统繁忙' }, 200, '{"code":500,"msg":"系统繁忙","data":null}'],
    ['a code without a message', { code: 403 }, 200, '{"code":403,"msg":null,"data":null}'],
    ['a malformed body', { malformed: true }, 200, MALFORMED_BODY],
    ['a body of its own', { status: 401, body: '<html>401</html>', contentType: 'text/html' }, 401, '<html>401</html>'],
  ])('%s replaces the endpoint answer once', async (_, fault, status, body) => {
    await fake.control.fault({ path: '/area/thing/:id', ...fault });
    const faulted = await call();
    expect([faulted.status, faulted.body]).toEqual([status, body]);
    expect((await call()).body).toBe(NORMAL);
  });

  it('writes a malformed body as JSON, so the client tries to decode it and fails', async () => {
    await fake.control.fault({ path: '/area/thing/1', malformed: true });
    const faulted = await call();
    expect(faulted.type).toContain('application/json');
    expect(() => JSON.parse(faulted.body)).toThrow(SyntaxError);
  });

  it('still lets the page read a faulted answer', async () => {
    await fake.control.fault({ path: '/area/thing/1', status: 500 });
    const response = await fetch(fake.backend.url + '/api/area/thing/1', {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('which calls a fault meets', () => {
  it('counts its times, then the endpoint answers normally', async () => {
    await fake.control.fault({ path: '/area/thing/1', status: 500, times: 2 });
    const statuses = [(await call()).status, (await call()).status, (await call()).status];
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('lasts until reset with times "always"', async () => {
    await fake.control.fault({ path: '/area/thing/1', status: 500, times: 'always' });
    for (let i = 0; i < 4; i++) expect((await call()).status).toBe(500);
    await fake.control.reset();
    expect((await call()).status).toBe(200);
  });

  it('meets only its method and its endpoint, and queues behind an earlier one', async () => {
    await fake.control.fault({ method: 'post', path: '/api/area/thing/:id', code: 601 });
    await fake.control.fault({ method: 'POST', path: '/area/thing/2', code: 602 });
    expect((await call('/api/area/thing/2', 'GET')).body).toBe(NORMAL);
    expect((await call('/api/area/other')).body).toBe(NORMAL);
    expect((await call('/api/area/thing/2', 'POST')).body).toContain('"code":601');
    expect((await call('/api/area/thing/2', 'POST')).body).toContain('"code":602');
    expect((await call('/api/area/thing/2', 'POST')).body).toBe(NORMAL);
  });

  it('applies to an endpoint no module serves yet', async () => {
    await fake.control.fault({ path: '/user-service/nowhere', code: 601 });
    expect((await call('/api/user-service/nowhere')).body).toContain('"code":601');
  });

  it('is cleared on its own, and the faulted calls are still recorded', async () => {
    await fake.control.fault({ path: '/area/other', status: 500 });
    await call('/api/area/other?x=1');
    expect((await fake.control.requests({ path: '/area/other' })).map((r) => r.query)).toEqual(['x=1']);
    await fake.control.fault({ path: '/area/other', status: 500 });
    await fake.control.clearFaults();
    expect((await call('/api/area/other')).status).toBe(200);
  });
});

describe('a broken connection', () => {
  it('drops the socket without an answer', async () => {
    await fake.control.fault({ path: '/area/thing/1', dropSocket: true });
    await expect(fetch(fake.backend.url + '/api/area/thing/1')).rejects.toThrow(TypeError);
    expect((await call()).body).toBe(NORMAL);
  });

  it('delays past the client time-out', async () => {
    await fake.control.fault({ path: '/area/thing/1', delayMs: 2_000 });
    const timedOut = fetch(fake.backend.url + '/api/area/thing/1', {
      signal: AbortSignal.timeout(100),
    });
    await expect(timedOut).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('delays, then answers normally or with the scripted answer', async () => {
    await fake.control.fault({ path: '/area/thing/1', delayMs: 20 });
    await fake.control.fault({ path: '/area/thing/1', delayMs: 20, code: 601 });
    expect((await call()).body).toBe(NORMAL);
    expect((await call()).body).toContain('"code":601');
  });

  it.each<[string, Omit<FaultSpec, 'path'>, string]>([
    ['refuses the socket upgrade with a status', { status: 503 }, 'Unexpected server response: 503'],
    ['drops the socket upgrade', { dropSocket: true }, 'socket hang up'],
  ])('%s', async (_, fault, message) => {
    await fake.control.fault({ path: '/web-socket/ws', ...fault });
    const ws = new WebSocket(fake.backend.socketUrl);
    const error = await new Promise<Error>((resolve) => ws.once('error', resolve));
    expect(error.message).toContain(message);
  });
});

describe('a slow link', () => {
  /** The body as the client received it: its pieces and the time from the first to the last. */
  const receive = async (path = '/api/area/thing/1') => {
    const response = await fetch(fake.backend.url + path);
    const reader = response.body!.getReader();
    const pieces: Uint8Array[] = [];
    let first = 0;
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      if (pieces.length === 0) first = performance.now();
      pieces.push(read.value);
    }
    return {
      status: response.status,
      length: Number(response.headers.get('content-length')),
      text: Buffer.concat(pieces).toString('utf8'),
      pieces: pieces.length,
      spreadMs: performance.now() - first,
    };
  };

  it.each<[string, Omit<FaultSpec, 'path' | 'trickle'>, number, string]>([
    ["the endpoint's own answer", {}, 200, NORMAL],
    ['a scripted answer', { status: 503, msg: '系统繁忙' }, 503, '{"code":503,"msg":"系统繁忙","data":null}'],
  ])('writes %s whole, in pieces spread over the intervals', async (_, fault, status, body) => {
    // 8-byte pieces 15 ms apart: at least four intervals between the first piece and the last.
    await fake.control.fault({ path: '/area/thing/1', trickle: { chunkBytes: 8, intervalMs: 15 }, ...fault });
    const received = await receive();
    expect([received.status, received.text, received.length]).toEqual([status, body, Buffer.byteLength(body)]);
    expect(received.pieces).toBeGreaterThan(1);
    expect(received.spreadMs).toBeGreaterThanOrEqual(4 * 15 - 5);
    const next = await receive();
    expect([next.text, next.pieces]).toEqual([NORMAL, 1]);
  });
});

describe('a fault that makes no sense', () => {
  it.each<[string, unknown, string]>([
    ['no path', { status: 500 }, 'path'],
    ['a path without "/"', { path: 'area/x' }, 'path'],
    ['a status that is not HTTP', { path: '/x', status: 42 }, 'status'],
    ['a count of zero', { path: '/x', times: 0 }, 'times'],
    ['a misspelt key', { path: '/x', dropSockets: true }, 'dropSockets'],
    ['a trickle of empty pieces', { path: '/x', trickle: { chunkBytes: 0, intervalMs: 10 } }, 'trickle'],
    ['a trickle without its pace', { path: '/x', trickle: { chunkBytes: 1024 } }, 'trickle'],
  ])('is refused: %s', async (_, spec, named) => {
    await expect(fake.control.fault(spec as FaultSpec)).rejects.toThrow(named);
    expect((await call('/api/x')).status).toBe(404);
  });
});
