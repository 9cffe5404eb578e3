import { fileService } from '../../net/file/file-service';
import type { FileUploadInfo } from '../../model/file/file-upload-info';
import { uploadSourceOf } from '../picking/k-file';

/** How the upload elements store and delete files: the file service, or a scripted one in tests. */
export interface FileUploader {
  /**
   * Sends the file at `path`, telling the bytes sent and their total as it goes. Aborting
   * `signal` gives the upload up.
   */
  upload(path: string, onSendProgress: (sent: number, total: number) => void, signal: AbortSignal): Promise<FileUploadInfo>;
  /** Deletes a stored file; never fails. */
  deleteFile(id: string): Promise<void>;
}

/** The file service; a given-up upload is cancelled on the wire. */
export const fileServiceUploader: FileUploader = {
  upload: (path, onSendProgress, signal) => fileService.upload(uploadSourceOf(path), { onSendProgress, signal }),
  deleteFile: async (id) => {
    await fileService.deleteFile(id);
  },
};
