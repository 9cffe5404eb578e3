import { SpHelper } from '../../foundation/storage/sp-helper';
import { DocOcrInfo } from '../../model/file/doc-ocr-info';
import { FileUploadInfo } from '../../model/file/file-upload-info';
import { apiBaseUrl } from '../http/api-base';
import { apiClient } from '../http/api-client';
import { fileClient } from '../http/file-client';
import type { HttpResponse } from '../http/http-response';
import { servicePath, type PathValue } from '../http/request-conventions';
import { lenientListOf, recordOf } from '../result-rules';
import { readFilePart, type FilePart, type LocalFileSource } from './local-file';
import { log } from '../../platform/log';

const PREVIEW = '/file-service/file/preview';

function formOf(fields: [string, string][], files: [string, FilePart][]): FormData {
  const form = new FormData();
  // Text fields always precede file parts in the body.
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, part] of files) form.append(name, part.blob, part.name);
  return form;
}

function bytesOf(response: HttpResponse): Uint8Array | null {
  const data = response.data;
  return data instanceof Uint8Array ? new Uint8Array(data) : null;
}

export interface UploadOptions {
  /** True only for the user's avatar. */
  isPublic?: boolean;
  /** Bytes of the request sent so far and their total. */
  onSendProgress?: (sent: number, total: number) => void;
  /** Aborting it gives the upload up; the call then fails as cancelled. */
  signal?: AbortSignal;
}

/** Moves files between the device and the back end's file store; stored files go by their id. */
export class FileService {
  /** Uploads one file; `isPublic` only for the user's avatar. */
  async upload(path: LocalFileSource, options: UploadOptions = {}): Promise<FileUploadInfo> {
    const { isPublic = false, onSendProgress, signal } = options;
    const part = await readFilePart(path);
    const body = formOf([['isPublic', String(isPublic)]], [['file', part]]);
    const response = await fileClient.post('/file-service/file/upload', {
      body,
      onSendProgress,
      signal,
    });
    return recordOf(response, FileUploadInfo.fromJson);
  }

  /** Uploads several files in one request, each as a part "files", in the order given. */
  async multiUpload(paths: readonly LocalFileSource[]): Promise<FileUploadInfo[]> {
    const parts = await Promise.all(paths.map(readFilePart));
    const body = formOf(
      [],
      parts.map((part): [string, FilePart] => ['files', part]),
    );
    const response = await fileClient.post('/file-service/file/multiUpload', { body });
    return lenientListOf(response, FileUploadInfo.fromJson);
  }

  /**
   * Deletes a stored file. It never fails: a failure is printed and the call completes with
   * null like a success, since a file left behind on the server harms no one.
   */
  async deleteFile(id: PathValue | null | undefined): Promise<null> {
    if (id === null || id === undefined) return null;
    try {
      await apiClient.get(servicePath('/file-service/file/delete', id));
    } catch (error) {
      log.info(String(error));
    }
    return null;
  }

  /** The stored file's bytes, never decoded. */
  async previewFile(id: PathValue): Promise<Uint8Array | null> {
    return bytesOf(await fileClient.get(servicePath(PREVIEW, id), { responseKind: 'bytes' }));
  }

  /** The PDF rendering of a stored Word document. */
  async word2PdfPreview(id: PathValue): Promise<Uint8Array | null> {
    const path = servicePath('/file-service/fileConverter/word2PdfPreview', id);
    return bytesOf(await fileClient.get(path, { responseKind: 'bytes' }));
  }

  /** The address image elements load a stored picture from (with `previewFileHeader`). */
  previewFileUrl(id: PathValue): string {
    return apiBaseUrl() + servicePath(PREVIEW, id);
  }

  /** The header that goes with `previewFileUrl`: the access token, empty when signed out. */
  get previewFileHeader(): Record<string, string> {
    return { Authorization: SpHelper.getUserToken() ?? '' };
  }

  /** Sends a PDF for text recognition. */
  async ocrFile(path: LocalFileSource): Promise<DocOcrInfo> {
    const part = await readFilePart(path);
    const response = await fileClient.post('/msg-service/ocr/pdfIdentify', {
      body: formOf([], [['file', part]]),
    });
    return recordOf(response, DocOcrInfo.fromJson);
  }
}

export const fileService = new FileService();
