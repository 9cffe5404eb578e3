import type { FileUploadInfo } from '../../model/file/file-upload-info';
import { localFileSize } from '../../platform/local-file';
import { fileServiceUploader, type FileUploader } from './file-uploader';
import { attachmentKinds, type UploadKinds } from './upload-kinds';

/**
 * One file's upload, shown by one tile. It is uploading (no record, not failed), failed (the
 * cover with a retry), or done (the stored file's record). A file that can no longer be read
 * fails like a failed request, so the user sees it and the form does not wait for it for ever;
 * so does, without being sent, an empty file or one of a kind the slot does not take.
 */
let nextKey = 1;

export class FileUploadProgressItemController {
  /** Tells this upload apart from every other one (a tile stays bound to its own). */
  readonly key = nextKey++;
  /** Bytes sent divided by bytes to send, as last reported. */
  progress = 0;
  uploadFail = false;
  uploadInfo: FileUploadInfo | null = null;
  /** Set by the tile showing this upload; the flag is true only right after a success. */
  uploadWidgetCallback: ((finished: boolean) => void) | null = null;
  /** Settles when the latest attempt has ended, however it ended (given up included). */
  settled: Promise<void> = Promise.resolve();
  private attempt: AbortController | null = null;
  private givenUp = false;

  constructor(
    /** The local path of the file to upload. */
    readonly file: string,
    private readonly uploader: FileUploader = fileServiceUploader,
    /** What the slot takes; any other file fails without a request. */
    private readonly kinds: UploadKinds = attachmentKinds,
  ) {}

  /** Still sending or waiting for the server's answer. */
  get isUploading(): boolean {
    return this.attempt !== null;
  }

  /** Starts the upload, or retries it after a failure. */
  uploadFile(): Promise<void> {
    if (this.givenUp || this.attempt) return this.settled;
    this.settled = this.attemptUpload();
    return this.settled;
  }

  private async attemptUpload(): Promise<void> {
    const attempt = new AbortController();
    this.attempt = attempt;
    this.uploadFail = false;
    const current = () => this.attempt === attempt && !this.givenUp;
    try {
      await this.checkFile();
      if (!current()) return;
      const info = await this.uploader.upload(
        this.file,
        (sent, total) => {
          if (!current() || total <= 0) return;
          this.progress = sent / total;
          this.updateWidget(false);
        },
        attempt.signal,
      );
      if (!current()) return;
      this.attempt = null;
      this.uploadInfo = info;
      this.updateWidget(true);
    } catch {
      if (!current()) return;
      this.attempt = null;
      this.uploadFail = true;
      this.updateWidget(false);
    }
  }

  private async checkFile(): Promise<void> {
    if (!this.kinds.takes(this.file)) throw new Error(`the file ${this.file} is of a kind this slot does not take`);
    const size = await localFileSize(this.file);
    if (size === null) throw new Error(`the file ${this.file} can no longer be read`);
    if (size === 0) throw new Error(`the file ${this.file} is empty`);
  }

  /** Gives a running upload up: it stops, and nothing it reports any more is kept. */
  cancel(): void {
    this.givenUp = true;
    this.attempt?.abort();
    this.attempt = null;
  }

  /** A tile starts showing this upload; the answer ends it (`dispose`). */
  bindWidget(callback: (finished: boolean) => void): () => void {
    this.uploadWidgetCallback = callback;
    return () => this.dispose();
  }

  updateWidget(finished: boolean): void {
    this.uploadWidgetCallback?.(finished);
  }

  /** The tile has gone: nothing is shown any more. */
  dispose(): void {
    this.uploadWidgetCallback = null;
  }
}
