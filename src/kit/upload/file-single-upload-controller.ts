import { ChangeNotifier } from '../../foundation/view-model/change-notifier';
import type { FileUploadInfo } from '../../model/file/file-upload-info';
import { FileUploadProgressItemController } from './file-upload-progress-item-controller';
import { fileServiceUploader, type FileUploader } from './file-uploader';
import { pictureKinds } from './upload-kinds';

/**
 * The state of a one-photo slot, owned by the screen: the file stored earlier that it starts
 * from, and the upload of the photo picked in it.
 */
export class FileSingleUploadController extends ChangeNotifier {
  initInfo: FileUploadInfo | null = null;
  itemController: FileUploadProgressItemController | null = null;

  constructor(readonly uploader: FileUploader = fileServiceUploader) {
    super();
  }

  initFile(info: FileUploadInfo | null): void {
    this.initInfo = info;
    this.notifyListeners();
  }

  /** The new upload's stored file once it has one, the earlier file until then. */
  get uploadInfo(): FileUploadInfo | null {
    return this.itemController?.uploadInfo ?? this.initInfo;
  }

  /** True with no upload or a finished one; a running or failed upload keeps it false. */
  get isUploadComplete(): boolean {
    return this.itemController === null || this.itemController.uploadInfo !== null;
  }

  /**
   * Starts uploading the file at `path` in the slot; the earlier file stays until it is done. The
   * slot holds a photo: any other file, or an empty one, fails without being sent.
   */
  upload(path: string): FileUploadProgressItemController {
    this.itemController?.cancel();
    const item = new FileUploadProgressItemController(path, this.uploader, pictureKinds);
    this.itemController = item;
    void item.uploadFile();
    this.notifyListeners();
    return item;
  }

  /** Empties the slot: both files are forgotten (none is deleted) and a running upload is given up. */
  clearCache(): void {
    this.itemController?.cancel();
    this.itemController = null;
    this.initInfo = null;
    this.notifyListeners();
  }

  /** The screen has gone: an upload still running is given up. */
  override dispose(): void {
    if (this.itemController?.uploadInfo === null) this.itemController.cancel();
    super.dispose();
  }
}
