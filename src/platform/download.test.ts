import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadBytes, DownloadError } from './download';

const body = Buffer.from('0123456789abcdefghij');
let server: Server;
let base: string;
/** Resolved by the "/stall" handler once it has sent its first half. */
let stalled: () => void = () => {};

beforeAll(async () => {
  server = createServer((req, res) => {
    switch (req.url) {
      case '/sized':
        res.writeHead(200, { 'Content-Length': body.length });
        res.write(body.subarray(0, 8));
        setTimeout(() => res.end(body.subarray(8)), 5);
        return;
      case '/unsized':
        // chunked: the server gives no size
        res.writeHead(200);
        res.write(body.subarray(0, 8));
        setTimeout(() => res.end(body.subarray(8)), 5);
        return;
      case '/short':
        res.writeHead(200, { 'Content-Length': body.length });
        res.write(body.subarray(0, 8));
        setTimeout(() => res.destroy(), 5);
        return;
      case '/stall':
        res.writeHead(200, { 'Content-Length': body.length });
        res.write(body.subarray(0, 10), () => stalled());
        return; // never ends
      default:
        res.writeHead(404).end('missing');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe('downloadBytes', () => {
  it.each([
    ['/sized', body.length],
    ['/unsized', -1],
  ])('%s delivers the whole body and reports progress against total %i', async (path, total) => {
    const reports: [number, number][] = [];
    const bytes = await downloadBytes(base + path, { onProgress: (r, t) => reports.push([r, t]) });
    expect(Buffer.from(bytes).equals(body)).toBe(true);
    expect(reports.at(-1)).toEqual([body.length, total]);
    expect(reports.every(([, t]) => t === total)).toBe(true);
    // progress only grows
    expect(reports.map(([r]) => r)).toEqual([...reports.map(([r]) => r)].sort((a, b) => a - b));
  });

  it('rejects a body cut short of its announced size', async () => {
    await expect(downloadBytes(`${base}/short`)).rejects.toThrow();
  });

  it.each([
    ['shorter', 8],
    ['longer', 25],
  ])('rejects a body %s than the size the server announced, even when the stream ends quietly', async (_, sent) => {
    const quiet = new Response(Buffer.alloc(sent, 1), { headers: { 'content-length': String(body.length) } });
    vi.stubGlobal('fetch', async () => quiet);
    try {
      await expect(downloadBytes('https://updates.example.com/app.apk')).rejects.toBeInstanceOf(DownloadError);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('rejects a failed status', async () => {
    await expect(downloadBytes(`${base}/missing`)).rejects.toBeInstanceOf(DownloadError);
  });

  it('stops when aborted part-way', async () => {
    const controller = new AbortController();
    const firstHalf = new Promise<void>((resolve) => (stalled = resolve));
    const download = downloadBytes(`${base}/stall`, { signal: controller.signal });
    await firstHalf;
    controller.abort();
    await expect(download).rejects.toMatchObject({ name: 'AbortError' });
  });
});
