import { fileService } from '../../net/file/file-service';
import { adapterSlot } from '../../platform/adapter-slot';

/** Where the file preview gets a stored file's bytes: the file service, or a scripted source in tests. */
export interface FilePreviewSource {
  previewFile(id: string): Promise<Uint8Array | null>;
  word2PdfPreview(id: string): Promise<Uint8Array | null>;
}

const fileServiceSource: FilePreviewSource = {
  previewFile: (id) => fileService.previewFile(id),
  word2PdfPreview: (id) => fileService.word2PdfPreview(id),
};

/** Where previews take their bytes from: the file service, or a scripted source in tests. */
export const filePreviewSource = adapterSlot<FilePreviewSource>(() => fileServiceSource);
