import type { PluginListenerHandle } from '@capacitor/core';
import type { DownloadFileOptions, DownloadFileResult, ProgressStatus } from '@capacitor/file-transfer';
import type { FileTransferDownloads } from '../download';

interface Transfer {
  options: DownloadFileOptions;
  resolve(result: DownloadFileResult): void;
  reject(error: unknown): void;
}

/**
 * The file-transfer plugin as a test drives it: `downloadFile` waits until the test completes or
 * fails it, and `progress` sends the plugin's progress event to the registered listeners.
 */
export class ScriptedFileTransfer implements FileTransferDownloads {
  readonly transfers: Transfer[] = [];
  private readonly listeners = new Set<(status: ProgressStatus) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  get running(): Transfer {
    const transfer = this.transfers.at(-1);
    if (!transfer) throw new Error('no transfer was started');
    return transfer;
  }

  downloadFile(options: DownloadFileOptions): Promise<DownloadFileResult> {
    return new Promise((resolve, reject) => this.transfers.push({ options, resolve, reject }));
  }

  async addListener(_event: 'progress', listener: (status: ProgressStatus) => void): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  /** A progress event as the plugin sends it while `url` downloads; a null length is one the server did not give. */
  progress(url: string, bytes: number, contentLength: number | null, type: ProgressStatus['type'] = 'download'): void {
    const status: ProgressStatus = { type, url, bytes, contentLength: contentLength ?? 0, lengthComputable: contentLength !== null };
    for (const listener of [...this.listeners]) listener(status);
  }

  /** The transfer ends with the file in place, as the plugin answers on a device. */
  complete(): void {
    this.running.resolve({ path: this.running.options.path });
  }

  /** The transfer fails as the plugin does, with its error code and the server's status. */
  fail(httpStatus: number): void {
    this.running.reject(Object.assign(new Error('HTTP error'), { code: 'OS-PLUG-FLTR-0010', data: { httpStatus } }));
  }
}
