/*
 * Draws the attachment tiles and turns taps into calls on the controller, which owns both lists. A
 * tap on the add tile closes the keyboard, asks for a source, runs a picker and hands the paths to
 * addFiles, which starts the uploads and notifies, so the grid is drawn again. Initial files and
 * uploads are indexed separately, and a tap opens the preview page on the tile's own list.
 */
import { useRef, type ReactNode } from 'react';
import { KeyboardUtil } from '../../foundation/util/keyboard-util';
import { GalleryRequestType } from '../../platform/camera';
import { FilePreviewWidget } from '../file-preview/file-preview-widget';
import { startBigImagePage } from '../image-preview/start-big-image-page';
import { useNavigator } from '../navigator/navigator-hooks';
import type { Navigator } from '../navigator/navigator';
import { KFilePicker, kOtherFileExtensions } from '../picking/k-file-picker';
import type { KFile } from '../picking/k-file';
import { showCupertinoActionSheets } from '../pickers/action-sheets';
import { StarText } from '../form/star-text';
import type { FileBulkUploadWidgetController } from './file-bulk-upload-widget-controller';
import { FileUploadProgressItemWidget } from './file-upload-progress-item-widget';
import { AddFileTile, OutlinedTile, TileDeleteIcon } from './upload-tile-parts';
import './upload.css';
import { useNotifier } from '../provider/use-notifier';
import { log } from '../../platform/log';

export interface FileBulkUploadWidgetProps {
  /** Shown above the tiles. */
  title: ReactNode;
  controller: FileBulkUploadWidgetController;
}

/** Asks where the files come from and picks them; null when the sheet was cancelled. */
async function pickFor(navigator: Navigator, freePlaces: number): Promise<KFile[] | null> {
  // The answer is the position of the tapped item, so the cases below must follow the order of
  // this list.
  const choice = await showCupertinoActionSheets(navigator, {
    items: ['拍照上传', '从相册选择', '选择文件'],
  });
  switch (choice) {
    case 0:
      return KFilePicker.pickPhotos(navigator, true, { maxAssets: freePlaces });
    case 1:
      return KFilePicker.pickPhotos(navigator, false, {
        maxAssets: freePlaces,
        requestType: GalleryRequestType.all,
      });
    // This picker gets no limit, so more files than free places can come back and addFiles does
    // the cutting. With 7 tiles present and 5 documents picked, freePlaces is 2 and the first 2
    // paths are kept.
    case 2:
      return KFilePicker.pickFiles(kOtherFileExtensions);
    default:
      return null;
  }
}

/**
 * The attachment grid: the files stored before, the uploads started here (each with its own
 * progress, retry and delete), and an add tile while the grid holds fewer than 9 tiles. A pick of
 * several files takes only as many as there are free places.
 */
export function FileBulkUploadWidget({ title, controller }: FileBulkUploadWidgetProps) {
  useNotifier(controller, (c) => c.version);
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  const { initFiles, itemControllers } = controller;

  const openInitFile = (index: number) =>
    startBigImagePage(
      navigator,
      initFiles.map((f) => f.id ?? ''),
      index,
    );
  const openUpload = (index: number) => {
    // One running or failed upload blocks the tap on every upload tile: the page gets the whole
    // list, and an unfinished upload would put an empty id in it.
    if (!controller.isUploadComplete) return;
    startBigImagePage(
      navigator,
      itemControllers.map((item) => item.uploadInfo?.id ?? ''),
      index,
      { fileSuffixes: itemControllers.map((item) => item.uploadInfo?.fileSuffix ?? '') },
    );
  };
  const add = async () => {
    KeyboardUtil.closeKeyboard(root.current);
    const files = await pickFor(navigator, controller.freePlaces);
    // An empty pick also gets here; addFiles then adds nothing and notifies nobody.
    if (files) controller.addFiles(files.map((file) => file.path));
  };

  // An upload tile is keyed by its controller's key, so deleting an earlier tile doesn't bind it
  // to another upload. Initial files add the index to the id, which keeps keys distinct when an id
  // is missing or repeated. The 9 below must stay equal to MAX_UPLOAD_TILES.
  return (
    <div ref={root} className="kit-upload-grid">
      {title}
      <div className="kit-upload-grid__tiles">
        {initFiles.map((file, index) => (
          <OutlinedTile
            key={`init-${file.id ?? index}-${index}`}
            onTap={() => openInitFile(index)}
            label={file.fileName ?? undefined}
            overlays={<TileDeleteIcon onDelete={() => controller.removeInitFile(file)} />}
          >
            <FilePreviewWidget fileId={file.id} fileSuffix={file.fileSuffix} />
          </OutlinedTile>
        ))}
        {itemControllers.map((item, index) => (
          <FileUploadProgressItemWidget
            key={item.key}
            controller={item}
            onDelete={() => controller.deleteItem(item)}
            onTap={() => openUpload(index)}
          />
        ))}
        {controller.tileCount < 9 && <AddFileTile onTap={() => void add().catch(log.error)} />}
      </div>
    </div>
  );
}

/** A titled attachment block: the grid under one line of title, with a red "* " when required. */
export function buildFileUpdateItem(title: string, controller: FileBulkUploadWidgetController, isRequired: boolean): ReactNode {
  return (
    <FileBulkUploadWidget
      controller={controller}
      title={
        <div className="kit-upload-title">
          <StarText title={title} mustInput={isRequired} />
        </div>
      }
    />
  );
}
