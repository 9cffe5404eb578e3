import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FileTransfer, type DownloadFileOptions, type DownloadFileResult, type ProgressStatus } from '@capacitor/file-transfer';
import { adapterSlot } from './adapter-slot';
import { fileSystem, type FileSystemAdapter } from './files';
import { joinBytes } from './join-bytes';

/** Told as the bytes arrive: `total` is -1 when the server does not give the size. */
export type DownloadProgress = (received: number, total: number) => void;

export interface DownloadOptions {
  /** Aborting it stops the download, which then fails. */
  signal?: AbortSignal;
  onProgress?: DownloadProgress;
}

/** A download that did not deliver the whole body: a failed status or a short read. */
export class DownloadError extends Error {
  override readonly name = 'DownloadError';
}

/** The size the server announces, or -1 when it gives none (or compresses, so that it does not match). */
function announcedSize(response: Response): number {
  if (response.headers.get('content-encoding')) return -1;
  const text = response.headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return -1;
  return Number(text);
}

/**
 * Fetches `url` as plain bytes, with none of the API client's headers or base address, and hands
 * each piece of the body to `onChunk` as it streams in, reporting progress after it. It resolves
 * once the whole body has been handed over: a status other than 2xx, a body shorter or longer than
 * the announced size, a network failure, a failing `onChunk` or an abort rejects. Without an
 * announced size the download completes when the body ends.
 */
async function streamBody(url: string, options: DownloadOptions, onChunk: (chunk: Uint8Array) => Promise<void> | void): Promise<number> {
  const { signal, onProgress } = options;
  const response = await fetch(url, { signal, credentials: 'omit', cache: 'no-store' });
  if (!response.ok) throw new DownloadError(`download of ${url} answered HTTP ${response.status}`);
  const total = announcedSize(response);
  let received = 0;
  if (response.body) {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      if (total >= 0 && received > total) {
        await reader.cancel();
        throw new DownloadError(`download of ${url} sent more than the announced ${total} bytes`);
      }
      try {
        await onChunk(value);
      } catch (error) {
        await reader.cancel().catch(() => undefined);
        throw error;
      }
      onProgress?.(received, total);
    }
  }
  if (total >= 0 && received !== total) {
    throw new DownloadError(`download of ${url} ended after ${received} of ${total} bytes`);
  }
  return received;
}

/** Fetches `url` whole into memory (small files only), reporting progress as the body streams in. */
export async function downloadBytes(url: string, options: DownloadOptions = {}): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  await streamBody(url, options, (chunk) => void chunks.push(chunk));
  return joinBytes(chunks);
}

/** Downloads a file of any size to a path on the device, without holding it in memory. */
export interface FileDownloader {
  /**
   * Fetches `url` (with none of the API client's headers) into the file at `path`, whose folder
   * exists, replacing what was there. Resolves once the whole file is there; rejects on a failed
   * status, a network failure, an abort or a failed write, and then leaves no file that could be
   * taken for a whole one.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<void>;
}

/** How much of the body is gathered before it is appended to the file. */
const APPEND_SIZE = 1 << 20;

/**
 * The browser's streamed body written to the file as it arrives, a megabyte at a time, so that at
 * most one such piece is in memory. A failed download removes the part it wrote.
 */
export function streamingFileDownloader(files: () => FileSystemAdapter = () => fileSystem.get()): FileDownloader {
  return {
    async download(url, path, options = {}) {
      const fs = files();
      let pending: Uint8Array[] = [];
      let pendingSize = 0;
      let started = false;
      const flush = async () => {
        const piece = new Uint8Array(pendingSize);
        let at = 0;
        for (const chunk of pending) {
          piece.set(chunk, at);
          at += chunk.byteLength;
        }
        pending = [];
        pendingSize = 0;
        if (started) await fs.appendFile(path, piece);
        else await fs.writeFile(path, piece);
        started = true;
      };
      try {
        await streamBody(url, options, async (chunk) => {
          pending.push(chunk);
          pendingSize += chunk.byteLength;
          if (pendingSize >= APPEND_SIZE) await flush();
        });
        if (pendingSize > 0 || !started) await flush();
      } catch (error) {
        if (started) await fs.deleteFile(path).catch(() => undefined);
        throw error;
      }
    },
  };
}

/** The parts of `@capacitor/file-transfer` a download uses. */
export interface FileTransferDownloads {
  downloadFile(options: DownloadFileOptions): Promise<DownloadFileResult>;
  addListener(eventName: 'progress', listener: (progress: ProgressStatus) => void): Promise<PluginListenerHandle>;
}

function abortError(): DOMException {
  return new DOMException('The download was aborted', 'AbortError');
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/**
 * Natively the file-transfer plugin streams the body straight to the file and reports progress
 * as events. The plugin cannot stop a transfer: an abort rejects at once and the transfer's later
 * events are ignored (its file is replaced by the next download to the same path).
 */
export function fileTransferDownloader(plugin: FileTransferDownloads = FileTransfer): FileDownloader {
  return {
    async download(url, path, options = {}) {
      const { signal, onProgress } = options;
      if (signal?.aborted) throw abortError();
      let settled = false;
      const handle = await plugin.addListener('progress', (status) => {
        if (settled || status.type !== 'download' || !sameAddress(status.url, url)) return;
        onProgress?.(status.bytes, status.lengthComputable ? status.contentLength : -1);
      });
      try {
        await new Promise<void>((resolve, reject) => {
          const onAbort = () => reject(abortError());
          signal?.addEventListener('abort', onAbort, { once: true });
          plugin.downloadFile({ url, path, progress: true }).then(
            () => {
              signal?.removeEventListener('abort', onAbort);
              resolve();
            },
            (error: unknown) => {
              signal?.removeEventListener('abort', onAbort);
              reject(error);
            },
          );
        });
      } finally {
        settled = true;
        await handle.remove();
      }
    },
  };
}

/** The file downloader of this platform; tests install a scripted one with `fileDownloader.use(fake)`. */
export const fileDownloader = adapterSlot<FileDownloader>(() =>
  Capacitor.isNativePlatform() ? fileTransferDownloader() : streamingFileDownloader(),
);
