/*
 * Runs the adapter through real axios instances against an HTTP server on the loopback interface,
 * so both what is sent and what comes back cross a real connection. The server notes each request
 * in `seen` once its body has ended, then picks an answer by path. `seen` is shared by the tests,
 * so those that inspect it empty it first. One answer stays half sent until a test calls
 * `sendRest`, which proves that the adapter resolves while the body is still open.
 */
import axios, { AxiosError } from 'axios';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchStreamAdapter } from './fetch-stream-adapter';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
/**
 * Filled before any answer is written, so a test that holds a response finds its request here
 * already.
 */
const seen: Seen[] = [];
/** Lets the "/halves" answer send its second half. */
let sendRest: () => void = () => {};

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString() });
      // A prefix match, because axios appends the query to the path ("/halves?status=..."); the
      // paths compared exactly are requested without parameters.
      if (req.url?.startsWith('/halves')) {
        res.writeHead(200, { 'content-type': 'application/json', 'x-total': '2' });
        // With no content length announced, Node sends this piece in chunked encoding and leaves
        // the response open.
        res.write('{"list":[1,');
        // Bound to the current response, so it has an effect only after a "/halves" request has
        // come in; until then `sendRest` does nothing.
        sendRest = () => res.end('2]}');
      } else if (req.url === '/missing') {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('no such list');
      } else if (req.url === '/hang') {
        // Never answers: the client gives up.
      } else {
        res.writeHead(204);
        res.end();
      }
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` waits for connections in use, so they are ended first.
  server.closeAllConnections();
  server.close();
});

/**
 * A function rather than a constant, since `base` has no value until `beforeAll` has run.
 */
const client = () => axios.create({ baseURL: base, adapter: fetchStreamAdapter, responseType: 'stream', validateStatus: null });

/** The text a reader still has to give, to the end of its stream. */
async function readRest(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<string> {
  let text = '';
  // Each piece is decoded on its own, which is enough for the ASCII bodies this server sends.
  for (let next = await reader.read(); !next.done; next = await reader.read()) text += new TextDecoder().decode(next.value);
  return text;
}

describe('fetchStreamAdapter', () => {
  it('sends the request as axios made it and answers at the headers, the body still arriving', async () => {
    seen.length = 0;
    // The server ends this answer only after `sendRest` below, so an adapter that waited for the
    // whole body would leave this await pending until the test times out.
    const response = await client().post(
      '/halves',
      { pageNum: 1 },
      { params: { status: 'pending', q: '张 三' }, headers: { token: 'seed' } },
    );

    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe('POST');
    // Reading the query through `URL` undoes the encoding, so the check holds whether the space
    // travels as "+" or "%20".
    expect(new URL(request.url, base).searchParams.get('q')).toBe('张 三');
    expect(new URL(request.url, base).searchParams.get('status')).toBe('pending');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.token).toBe('seed');
    expect(JSON.parse(request.body)).toEqual({ pageNum: 1 });

    expect(response.status).toBe(200);
    expect(response.headers['x-total']).toBe('2');
    expect(response.headers['content-type']).toBe('application/json');
    // The first half is readable while the server still holds the second.
    const reader = (response.data as ReadableStream<Uint8Array>).getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe('{"list":[1,');
    sendRest();
    expect(await readRest(reader)).toBe('2]}');
  });

  // "/empty" matches no branch of the server and gets the 204. Its fetch response has a null body,
  // for which the adapter puts in a stream that is already closed, so the reader ends at once with
  // an empty text.
  it.each([
    ['a failure status, with its body', '/missing', 404, 'no such list'],
    ['an answer without a body', '/empty', 204, ''],
  ])('answers %s', async (_case, path, status, body) => {
    const response = await client().get(path);
    expect(response.status).toBe(status);
    expect(await readRest((response.data as ReadableStream<Uint8Array>).getReader())).toBe(body);
  });

  it("lets the browser write a form body's content type, boundary and all", async () => {
    seen.length = 0;
    const form = new FormData();
    form.append('name', '调解');
    await client().post('/form', form);
    // The boundary has to be the one used in the body, so the adapter drops any content type axios
    // set and fetch writes its own.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('调解');
  });

  it('fails a request that cannot reach the server as a network error', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const failure = await axios
      .create({ baseURL: `http://127.0.0.1:${port}`, adapter: fetchStreamAdapter, responseType: 'stream' })
      .get('/halves')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe(AxiosError.ERR_NETWORK);
  });

  it('fails an aborted request as a cancellation', async () => {
    const controller = new AbortController();
    const pending = client().get('/hang', { signal: controller.signal });
    // axios itself rejects a request whose signal is aborted before dispatch; the delay lets the
    // abort reach the adapter's pending fetch instead.
    setTimeout(() => controller.abort(), 20);
    const failure = await pending.catch((error: unknown) => error);
    expect(axios.isCancel(failure)).toBe(true);
  });
});
