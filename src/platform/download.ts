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
 * Fetches `url` as plain bytes, with none of the API client's headers or base address, reporting
 * progress as the body streams in. It resolves only with the whole body: a status other than 2xx,
 * a body shorter or longer than the announced size, a network failure or an abort rejects.
 * Without an announced size the download completes when the body ends.
 */
export async function downloadBytes(url: string, options: DownloadOptions = {}): Promise<Uint8Array> {
  const { signal, onProgress } = options;
  const response = await fetch(url, { signal, credentials: 'omit', cache: 'no-store' });
  if (!response.ok) throw new DownloadError(`download of ${url} answered HTTP ${response.status}`);
  const total = announcedSize(response);
  const chunks: Uint8Array[] = [];
  let received = 0;
  if (response.body) {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      if (total >= 0 && received > total) {
        await reader.cancel();
        throw new DownloadError(`download of ${url} sent more than the announced ${total} bytes`);
      }
      onProgress?.(received, total);
    }
  }
  if (total >= 0 && received !== total) {
    throw new DownloadError(`download of ${url} ended after ${received} of ${total} bytes`);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}
