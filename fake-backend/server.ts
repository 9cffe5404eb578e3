import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { CONTROL_PREFIX, registerControl } from './control-api';
import { FaultBook, type FaultAction } from './faults';
import { API_PREFIX } from './path-pattern';
import { Query } from './query';
import { httpError, ok, Reply } from './reply';
import { RequestBody } from './request-body';
import { headerRecord, RequestLog } from './request-log';
import { Router, type BackendContext, type RouteModule } from './router';
import { routeModules } from './routes';
import { SOCKET_PATH, type Trickle } from './control-types';
import { StompHub } from './stomp-hub';
import { Store } from './store';

export interface FakeBackendOptions {
  /** 0 or absent: a free port. */
  port?: number;
  /** The area modules; the registered list of routes/index.ts unless given. */
  routes?: readonly RouteModule[];
  /** The heart-beat interval the socket offers; 5000 ms unless given. */
  heartbeatMs?: number;
  /**
   * The address to listen on; 127.0.0.1 unless given. "0.0.0.0" lets a phone on the LAN reach it
   * (the app on a device with live reload); the addresses it reports stay the local ones.
   */
  listenHost?: string;
}

export interface FakeBackend {
  /** The root address, e.g. "http://127.0.0.1:18787"; the control API lives under it. */
  url: string;
  /** The address the app uses as its API base ("…/api"). */
  apiUrl: string;
  /** The realtime socket's address ("ws://…/api/web-socket/ws"). */
  socketUrl: string;
  port: number;
  store: Store;
  requests: RequestLog;
  faults: FaultBook;
  socket: StompHub;
  close(): Promise<void>;
}

// The headers the client sends on every call; a preflight may ask for others, which are allowed too.
const ALLOWED_HEADERS = ['Authorization', 'version', 'platform', 'Content-Type'];

/** The local back end for development and tests. It listens on 127.0.0.1 unless told otherwise. */
export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const store = new Store();
  const requests = new RequestLog();
  const faults = new FaultBook();
  const socket = new StompHub(options.heartbeatMs ?? 5000);
  const router = new Router();
  registerControl(router, { store, faults, requests, socket });
  for (const module of options.routes ?? routeModules) module.register(router);

  const sockets = new Set<Socket>();
  const waits = new Set<() => void>();
  // A scripted delay; it ends early when the back end closes.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      waits.add(done);
    });
  // The address is known once listening; handlers run only after that.
  const context: { -readonly [K in keyof BackendContext]: BackendContext[K] } = {
    url: '',
    socket,
    requests,
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = req.method ?? 'GET';
    const { path, query } = splitUrl(req.url ?? '/');
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition, Content-Length, Content-Type');
    if (method === 'OPTIONS') return answerPreflight(req, res);
    const bytes = await readBody(req);
    let fault: FaultAction | null = null;
    const answer = (reply: Reply) => {
      const trickle = fault?.trickle;
      return trickle ? writeTrickledReply(res, reply, trickle, wait) : writeReply(res, reply);
    };
    if (!path.startsWith(CONTROL_PREFIX + '/')) {
      requests.record({
        kind: 'http',
        method,
        path,
        query,
        headers: headerRecord(req.headers),
        body: bytes.toString('utf8'),
      });
      fault = faults.take(method, path);
      if (fault && (await applyFault(fault, wait, req.socket, answer))) return;
    }
    const match = router.match(method, path);
    if (match.found === 'nothing') return answer(httpError(404, `no fake route for ${method} ${path}`));
    if (match.found === 'other-method') {
      return answer(httpError(405, `${method} not allowed for ${path}; use ${match.methods.join(', ')}`));
    }
    const body = new RequestBody(bytes, req.headers['content-type'] ?? '');
    return answer(
      await runHandler(() =>
        match.handler({
          method,
          path,
          params: match.params,
          query: new Query(query),
          headers: req.headers,
          body,
          store,
          ctx: context,
        }),
      ),
    );
  };

  const upgrade = async (req: IncomingMessage, raw: Duplex, head: Buffer) => {
    const { path, query } = splitUrl(req.url ?? '/');
    if (path !== SOCKET_PATH) return writeRawReply(raw, httpError(404, `no socket at ${path}`));
    requests.record({
      kind: 'websocket',
      method: 'GET',
      path,
      query,
      headers: headerRecord(req.headers),
      body: '',
    });
    const fault = faults.take('GET', path);
    if (fault && (await applyFault(fault, wait, raw, (reply) => writeRawReply(raw, reply)))) return;
    if (!raw.destroyed) socket.upgrade(req, raw, head, path, query);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('fake back end: request failed', error);
      if (!res.headersSent) writeReply(res, httpError(500, String(error)));
      else res.destroy();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  server.on('upgrade', (req, raw: Duplex, head: Buffer) => {
    raw.on('error', () => raw.destroy());
    upgrade(req, raw, head).catch(() => raw.destroy());
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.listenHost ?? '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;
  context.url = url;

  return {
    url,
    apiUrl: url + API_PREFIX,
    socketUrl: `ws://127.0.0.1:${port}${SOCKET_PATH}`,
    port,
    store,
    requests,
    faults,
    socket,
    close: () =>
      new Promise<void>((resolve) => {
        for (const done of [...waits]) done();
        socket.close();
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Delays, then drops or answers; true when the fault took the call over. */
async function applyFault(
  fault: FaultAction,
  wait: (ms: number) => Promise<void>,
  connection: Duplex,
  answer: (reply: Reply) => unknown,
): Promise<boolean> {
  if (fault.delayMs > 0) await wait(fault.delayMs);
  if (connection.destroyed) return true;
  if (fault.drop) {
    connection.destroy();
    return true;
  }
  if (fault.reply) {
    await answer(fault.reply);
    return true;
  }
  return false;
}

async function runHandler(run: () => unknown): Promise<Reply> {
  try {
    const result = await run();
    return result instanceof Reply ? result : ok(result ?? null);
  } catch (error) {
    if (error instanceof Reply) return error;
    console.error('fake back end: handler failed', error);
    return httpError(500, error instanceof Error ? error.message : String(error));
  }
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const asked = (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '' && !ALLOWED_HEADERS.some((a) => a.toLowerCase() === h.toLowerCase()));
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': [...ALLOWED_HEADERS, ...asked].join(', '),
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

function writeHead(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status, {
    ...reply.headers,
    'Content-Type': reply.contentType,
    'Content-Length': String(Buffer.byteLength(reply.body)),
  });
}

function writeReply(res: ServerResponse, reply: Reply): void {
  if (res.destroyed || res.writableEnded) return;
  writeHead(res, reply);
  res.end(reply.body);
}

/**
 * The headers at once, then the body in pieces at the given pace, each flushed on its own, as a
 * slow link hands a long answer over; it stops when the client goes away or the back end closes.
 */
async function writeTrickledReply(
  res: ServerResponse,
  reply: Reply,
  { chunkBytes, intervalMs }: Trickle,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  if (res.destroyed || res.writableEnded) return;
  writeHead(res, reply);
  res.flushHeaders();
  const body = Buffer.from(reply.body);
  for (let start = 0; start < body.length; start += chunkBytes) {
    if (start > 0) await wait(intervalMs);
    if (res.destroyed) return;
    res.write(body.subarray(start, start + chunkBytes));
  }
  res.end();
}

// An answer on a connection that asked to become a WebSocket and is refused instead.
function writeRawReply(connection: Duplex, reply: Reply): void {
  const head = [
    `HTTP/1.1 ${reply.status} ${STATUS_CODES[reply.status] ?? ''}`,
    `Content-Type: ${reply.contentType}`,
    `Content-Length: ${Buffer.byteLength(reply.body)}`,
    'Connection: close',
  ];
  connection.end(Buffer.concat([Buffer.from(head.join('\r\n') + '\r\n\r\n'), Buffer.from(reply.body)]));
}

function splitUrl(url: string): { path: string; query: string } {
  const mark = url.indexOf('?');
  return mark < 0 ? { path: url, query: '' } : { path: url.slice(0, mark), query: url.slice(mark + 1) };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
