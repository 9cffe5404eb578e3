/*
 * Exercises the three ways of downloading: into memory, streamed to a file in pieces, and through
 * the native plugin. The first two run real `fetch` calls against a local HTTP server whose paths
 * each act out one kind of reply, except where a test stubs `fetch`. The plugin tests use no
 * network; a scripted transfer is advanced by hand. The server and its address are shared by the
 * whole file, and the `stalled` hook is reassigned by each test that aborts a half-sent body.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadBytes, DownloadError, fileTransferDownloader, streamingFileDownloader } from './download';
import type { FileSystemAdapter } from './files';
import { MemoryFileSystem } from './testing/memory-file-system';
import { ScriptedFileTransfer } from './testing/scripted-file-transfer';

/**
 * Twenty bytes, which the handlers below split after 8 or 10 so that a reply is cut or paused at a
 * known point.
 */
const body = Buffer.from('0123456789abcdefghij');
/** A package larger than one append: 2.5 MiB sent in 64 KiB pieces. */
const large = Buffer.alloc(5 << 19, 7);
let server: Server;
/**
 * Set only in `beforeAll`, after the `it.each` tables are built, so those tables hold bare paths
 * and the tests add the base themselves.
 */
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
        // Destroying the connection after 8 of the 20 announced bytes makes the client's read
        // itself fail.
        setTimeout(() => res.destroy(), 5);
        return;
      case '/large': {
        res.writeHead(200, { 'Content-Length': large.length });
        let at = 0;
        // Passed as the callback of its own write, so a piece is sent only after the previous one
        // was handled: 2,621,440 bytes in steps of 65,536 make 40 pieces.
        const next = () => {
          if (at >= large.length) return void res.end();
          const piece = large.subarray(at, at + (64 << 10));
          at += piece.length;
          res.write(piece, next);
        };
        next();
        return;
      }
      case '/stall':
        res.writeHead(200, { 'Content-Length': body.length });
        // The arrow looks up `stalled` when the write is done, so it reaches the hook the current
        // test installed.
        res.write(body.subarray(0, 10), () => stalled());
        return; // never ends
      default:
        res.writeHead(404).end('missing');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // The "/stall" replies never end, so their connections are cut here instead of being left to
  // hold up `close`.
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
    // The total is read once from the headers, so it must not change between reports, whether 20
    // or -1.
    expect(reports.every(([, t]) => t === total)).toBe(true);
    // progress only grows
    expect(reports.map(([r]) => r)).toEqual([...reports.map(([r]) => r)].sort((a, b) => a - b));
  });

  it('rejects a body cut short of its announced size', async () => {
    // Any error will do here: the broken connection rejects the read before the downloader's own
    // size check is reached.
    await expect(downloadBytes(`${base}/short`)).rejects.toThrow();
  });

  it.each([
    ['shorter', 8],
    ['longer', 25],
  ])('rejects a body %s than the size the server announced, even when the stream ends quietly', async (_, sent) => {
    // A hand-made response ends normally despite its wrong length, which leaves detection to the
    // downloader's own counting. With 20 announced, 25 bytes fail inside the read loop and 8 fail
    // in the check after it.
    const quiet = new Response(Buffer.alloc(sent, 1), { headers: { 'content-length': String(body.length) } });
    vi.stubGlobal('fetch', async () => quiet);
    try {
      await expect(downloadBytes('https://updates.example.com/app.apk')).rejects.toBeInstanceOf(DownloadError);
    } finally {
      // Restored even when the expectation fails, since later tests need the real `fetch` to reach
      // the local server.
      vi.unstubAllGlobals();
    }
  });

  it('rejects a failed status', async () => {
    await expect(downloadBytes(`${base}/missing`)).rejects.toBeInstanceOf(DownloadError);
  });

  it('stops when aborted part-way', async () => {
    const controller = new AbortController();
    // The promise body runs at once, so the hook is in place before the request starts; the abort
    // then comes when 10 bytes have been sent.
    const firstHalf = new Promise<void>((resolve) => (stalled = resolve));
    const download = downloadBytes(`${base}/stall`, { signal: controller.signal });
    await firstHalf;
    controller.abort();
    await expect(download).rejects.toMatchObject({ name: 'AbortError' });
  });
});

const folder = '/storage/emulated/0/Android/data/app/files/Download';
const target = `${folder}/vorapp.apk`;

/** A memory file system that records the size of every write and append it is given. */
function recordingFileSystem() {
  const fs = new MemoryFileSystem().mkdirs(folder);
  const writes: [string, number][] = [];
  // The object inherits from `fs`, so other calls still find its methods, while the two overrides
  // note the size and pass the bytes on. Tests can therefore inspect `fs` for the result.
  const recording: FileSystemAdapter = Object.assign(Object.create(fs) as MemoryFileSystem, {
    writeFile: (path: string, bytes: Uint8Array) => (writes.push(['write', bytes.length]), fs.writeFile(path, bytes)),
    appendFile: (path: string, bytes: Uint8Array) => (writes.push(['append', bytes.length]), fs.appendFile(path, bytes)),
  });
  return { fs, recording, writes };
}

describe('streamingFileDownloader (browser)', () => {
  it('writes a large package to its file piece by piece, never the whole body at once', async () => {
    const { fs, recording, writes } = recordingFileSystem();
    const reports: number[] = [];
    await streamingFileDownloader(() => recording).download(`${base}/large`, target, { onProgress: (r) => reports.push(r) });
    expect(Buffer.from(fs.bytesOf(target)!).equals(large)).toBe(true);
    expect(writes[0][0]).toBe('write');
    // Pieces are flushed once they reach 1 MiB, so 2.5 MiB arriving in 64 KiB chunks gives writes
    // of 1 MiB, 1 MiB and 0.5 MiB. The bounds are loose because the network may deliver other
    // chunk sizes.
    expect(writes.length).toBeGreaterThanOrEqual(3);
    expect(Math.max(...writes.map(([, size]) => size))).toBeLessThan(large.length / 2);
    expect(reports.at(-1)).toBe(large.length);
  });

  it('replaces an older file with the new package', async () => {
    const { fs, recording } = recordingFileSystem();
    // The old content is longer than the 20-byte body, so overwriting without truncating would
    // leave a tail and fail the comparison.
    fs.put(target, new Uint8Array([9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9]));
    await streamingFileDownloader(() => recording).download(`${base}/sized`, target);
    expect(Buffer.from(fs.bytesOf(target)!).equals(body)).toBe(true);
  });

  // The cut body surfaces as a general network error, while the status check throws
  // `DownloadError`, hence the separate classes.
  it.each([
    { name: 'a body cut short', path: '/short', error: Error },
    { name: 'a failed status', path: '/missing', error: DownloadError },
  ])('rejects $name and leaves no file behind', async ({ path, error }) => {
    const { fs, recording } = recordingFileSystem();
    await expect(streamingFileDownloader(() => recording).download(base + path, target)).rejects.toBeInstanceOf(error);
    expect(fs.has(target)).toBe(false);
  });

  it('stops when aborted part-way and removes what it wrote', async () => {
    const { fs, recording } = recordingFileSystem();
    const controller = new AbortController();
    const firstHalf = new Promise<void>((resolve) => (stalled = resolve));
    const download = streamingFileDownloader(() => recording).download(`${base}/stall`, target, { signal: controller.signal });
    await firstHalf;
    controller.abort();
    await expect(download).rejects.toMatchObject({ name: 'AbortError' });
    expect(fs.has(target)).toBe(false);
  });
});

describe('fileTransferDownloader (native)', () => {
  const url = 'https://updates.example.com/app-2.4.0.apk';

  it('asks the plugin to stream into the file and reports its progress events until it completes', async () => {
    const plugin = new ScriptedFileTransfer();
    const reports: [number, number][] = [];
    const done = vi.fn();
    const download = fileTransferDownloader(plugin)
      .download(url, target, { onProgress: (r, t) => reports.push([r, t]) })
      .then(done);
    // The downloader waits for its progress listener to be registered before it starts the
    // transfer, so the transfer does not exist right after the call.
    await vi.waitFor(() => expect(plugin.transfers).toHaveLength(1));
    expect(plugin.running.options).toEqual({ url, path: target, progress: true });
    plugin.progress(url, 250, 1000);
    // This upload event and the next one for another address must both be dropped; the expected
    // reports contain neither.
    plugin.progress(url, 10, 99, 'upload');
    plugin.progress('https://elsewhere.example.com/other.apk', 5, 10);
    plugin.progress(url, 1000, 1000);
    await Promise.resolve();
    // Having received 1000 of 1000 bytes does not finish the download; only the plugin's own
    // promise does.
    expect(done).not.toHaveBeenCalled();
    plugin.complete();
    await download;
    expect(done).toHaveBeenCalled();
    expect(reports).toEqual([
      [250, 1000],
      [1000, 1000],
    ]);
    expect(plugin.listenerCount).toBe(0);
  });

  it('reports a size the server did not give as -1', async () => {
    const plugin = new ScriptedFileTransfer();
    const reports: [number, number][] = [];
    const download = fileTransferDownloader(plugin).download(url, target, { onProgress: (r, t) => reports.push([r, t]) });
    await vi.waitFor(() => expect(plugin.transfers).toHaveLength(1));
    // Without a computable length the downloader reports -1, the same marker the streamed download
    // uses.
    plugin.progress(url, 4096, null);
    plugin.complete();
    await download;
    expect(reports).toEqual([[4096, -1]]);
  });

  it('rejects with the plugin failure and stops listening', async () => {
    const plugin = new ScriptedFileTransfer();
    const download = fileTransferDownloader(plugin).download(url, target);
    await vi.waitFor(() => expect(plugin.transfers).toHaveLength(1));
    plugin.fail(404);
    // The plugin's error is passed through unchanged, so callers see its code and not a
    // `DownloadError`.
    await expect(download).rejects.toMatchObject({ code: 'OS-PLUG-FLTR-0010' });
    expect(plugin.listenerCount).toBe(0);
  });

  it('rejects at once when aborted and ignores the transfer from then on', async () => {
    const plugin = new ScriptedFileTransfer();
    const controller = new AbortController();
    const onProgress = vi.fn();
    const download = fileTransferDownloader(plugin).download(url, target, { signal: controller.signal, onProgress });
    await vi.waitFor(() => expect(plugin.transfers).toHaveLength(1));
    controller.abort();
    await expect(download).rejects.toMatchObject({ name: 'AbortError' });
    // The transfer keeps running after the abort, so its late events are played here: progress
    // must not reach the caller, and completion cannot alter the rejected promise.
    plugin.progress(url, 500, 1000);
    plugin.complete();
    expect(onProgress).not.toHaveBeenCalled();
    expect(plugin.listenerCount).toBe(0);
  });
});
