import { ChangeNotifier } from '../../foundation/view-model/change-notifier';
import type { FileUploadInfo } from '../../model/file/file-upload-info';
import { FileUploadProgressItemController } from './file-upload-progress-item-controller';
import { fileServiceUploader, type FileUploader } from './file-uploader';
import { attachmentKinds } from './upload-kinds';

/** The most tiles an attachment grid holds. */
export const MAX_UPLOAD_TILES = 9;

/**
 * The state of an attachment grid, owned by the screen: the files stored before the grid opened,
 * then the uploads started in it, in the order they were picked.
 */
export class FileBulkUploadWidgetController extends ChangeNotifier {
  private items: FileUploadProgressItemController[] = [];
  private initial: FileUploadInfo[] = [];

  constructor(readonly uploader: FileUploader = fileServiceUploader) {
    super();
  }

  get itemControllers(): readonly FileUploadProgressItemController[] {
    return this.items;
  }

  /** Files already stored when the grid opens, shown before the uploads. */
  get initFiles(): readonly FileUploadInfo[] {
    return this.initial;
  }

  set initFiles(files: readonly FileUploadInfo[]) {
    this.initial = [...files];
    this.notifyListeners();
  }

  /** The stored files: every initial file, then the finished uploads in picking order. */
  get uploadInfoList(): FileUploadInfo[] {
    return [...this.initial, ...this.items.flatMap((item) => (item.uploadInfo ? [item.uploadInfo] : []))];
  }

  /** True when every upload has its stored file; a running or failed one keeps it false. */
  get isUploadComplete(): boolean {
    return this.items.every((item) => item.uploadInfo !== null);
  }

  get tileCount(): number {
    return this.initial.length + this.items.length;
  }

  /** How many more files the grid takes. */
  get freePlaces(): number {
    return Math.max(0, MAX_UPLOAD_TILES - this.tileCount);
  }

  /**
   * Starts an upload for each path, as many as there are free places (the rest are dropped),
   * and shows them after the present tiles. A file that is no picture, video, sound or document
   * of the file picker's kinds, or an empty one, fails without being sent.
   */
  addFiles(paths: readonly string[]): FileUploadProgressItemController[] {
    const added = paths.slice(0, this.freePlaces).map((path) => new FileUploadProgressItemController(path, this.uploader, attachmentKinds));
    for (const item of added) void item.uploadFile();
    this.addItemControllers(added);
    return added;
  }

  addItemControllers(list: readonly FileUploadProgressItemController[]): void {
    if (list.length === 0) return;
    this.items = [...this.items, ...list];
    this.notifyListeners();
  }

  removeItemController(controller: FileUploadProgressItemController): void {
    this.items = this.items.filter((item) => item !== controller);
    this.notifyListeners();
  }

  /**
   * The delete icon of an upload tile: a stored file is deleted on the server (without waiting),
   * a running upload is given up; the tile goes either way.
   */
  deleteItem(controller: FileUploadProgressItemController): void {
    const id = controller.uploadInfo?.id;
    if (id) void this.uploader.deleteFile(id);
    else controller.cancel();
    this.removeItemController(controller);
  }

  /** The delete icon of an initial file: it leaves the grid; the stored file stays. */
  removeInitFile(file: FileUploadInfo): void {
    this.initial = this.initial.filter((f) => f !== file);
    this.notifyListeners();
  }

  /** The screen has gone: uploads still running are given up. */
  override dispose(): void {
    for (const item of this.items) if (item.uploadInfo === null) item.cancel();
    super.dispose();
  }
}
