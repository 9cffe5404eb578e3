import { useRef, type ReactNode } from 'react';
import type { FileUploadInfo } from '../../model/file/file-upload-info';
import { KeyboardUtil } from '../../foundation/util/keyboard-util';
import { FilePreviewWidget } from '../file-preview/file-preview-widget';
import { startBigImagePreview } from '../image-preview/start-big-image-page';
import { useNavigator } from '../navigator/navigator-hooks';
import { KFilePicker } from '../picking/k-file-picker';
import { showCupertinoActionSheets } from '../pickers/action-sheets';
import type { FileSingleUploadController } from './file-single-upload-controller';
import { FileUploadProgressItemWidget } from './file-upload-progress-item-widget';
import { AddFileTile, OutlinedTile, TileDeleteIcon } from './upload-tile-parts';
import './upload.css';
import { useNotifier } from '../provider/use-notifier';
import { log } from '../../platform/log';

export interface FileSingleUploadWidgetProps {
  /** The slot's title (a `StarText`). */
  title: ReactNode;
  controller: FileSingleUploadController;
  /** Told the stored file after each successful upload. */
  onUploadSuccess?: (info: FileUploadInfo) => void;
}

/**
 * A titled slot for one photo: empty it offers the add tile ("拍照上传" or "从相册选择"); a picked
 * photo is uploaded at once in an upload tile; a file stored earlier shows as its preview. A tap
 * opens the picture; the cross empties the slot.
 */
export function FileSingleUploadWidget({ title, controller, onUploadSuccess }: FileSingleUploadWidgetProps) {
  useNotifier(controller, (c) => c.version);
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  const { initInfo, itemController } = controller;

  const add = async () => {
    KeyboardUtil.closeKeyboard(root.current);
    const choice = await showCupertinoActionSheets(navigator, { items: ['拍照上传', '从相册选择'] });
    if (choice === null) return;
    const [file] = await KFilePicker.pickPhotos(navigator, choice === 0, { maxAssets: 1 });
    if (file) controller.upload(file.path);
  };
  const open = () => startBigImagePreview(navigator, controller.uploadInfo?.id);
  const clear = () => controller.clearCache();

  let slot: ReactNode;
  if (itemController) {
    slot = (
      <FileUploadProgressItemWidget
        key={itemController.key}
        controller={itemController}
        onUploadSuccess={onUploadSuccess}
        onDelete={clear}
        onTap={open}
      />
    );
  } else if (initInfo?.id) {
    slot = (
      <OutlinedTile onTap={open} label={initInfo.fileName ?? undefined} overlays={<TileDeleteIcon onDelete={clear} />}>
        <FilePreviewWidget fileId={initInfo.id} fileSuffix={initInfo.fileSuffix} />
      </OutlinedTile>
    );
  } else {
    slot = <AddFileTile onTap={() => void add().catch(log.error)} />;
  }

  return (
    <div ref={root} className="kit-upload-grid">
      {title}
      <div className="kit-upload-grid__tiles">{slot}</div>
    </div>
  );
}
