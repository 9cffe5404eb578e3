import { useEffect, useReducer, useRef } from 'react';
import type { FileUploadInfo } from '../../model/file/file-upload-info';
import { fileNameOfPath, localFileUrl } from '../../platform/local-file';
import { FileKind, fileKindIcon, fileKindOfPath } from '../file-preview/file-kind';
import { SvgIcon } from '../image/svg-icon';
import type { FileUploadProgressItemController } from './file-upload-progress-item-controller';
import { OutlinedTile, TileDeleteIcon, TILE_SIZE } from './upload-tile-parts';
import './upload.css';

export interface FileUploadProgressItemWidgetProps {
  controller: FileUploadProgressItemController;
  /** Told the stored file after each successful attempt. */
  onUploadSuccess?: (info: FileUploadInfo) => void;
  /** Run by the delete icon. */
  onDelete?: () => void;
  /** A tap on the tile outside its delete icon and failure cover. */
  onTap?: () => void;
}

/** The file's kind by the end of its path: a picture shows itself, other kinds their icon. */
function KindIcon({ path }: { path: string }) {
  const kind = fileKindOfPath(path);
  const url = kind === FileKind.picture ? localFileUrl(path) : null;
  if (url)
    return (
      // Scaled down to fit the tile, never cropped.
      <img
        className="kit-upload-tile__picture"
        src={url}
        width={TILE_SIZE}
        height={TILE_SIZE}
        style={{ objectFit: 'scale-down' }}
        alt=""
        draggable={false}
      />
    );
  return <SvgIcon asset={fileKindIcon(kind === FileKind.picture ? FileKind.other : kind)} width={TILE_SIZE} />;
}

/**
 * One file's upload in a 44 × 44 tile: its kind, a progress bar along the bottom while it is sent,
 * the cover "上传失败\n点击重试" after a failure (a tap retries), and the delete icon.
 */
export function FileUploadProgressItemWidget({ controller, onUploadSuccess, onDelete, onTap }: FileUploadProgressItemWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onSuccess = useRef(onUploadSuccess);
  useEffect(() => {
    onSuccess.current = onUploadSuccess;
  });
  useEffect(() => {
    const unbind = controller.bindWidget((finished) => {
      redraw();
      if (finished && controller.uploadInfo) onSuccess.current?.(controller.uploadInfo);
    });
    // A change made before the tile was shown is drawn now.
    redraw();
    return unbind;
  }, [controller]);

  const { uploadFail, progress, uploadInfo } = controller;
  const overlays = (
    <>
      {uploadFail ? (
        <button
          type="button"
          className="kit-upload-tile__cover"
          onClick={() => {
            void controller.uploadFile();
          }}
        >
          {'上传失败\n点击重试'}
        </button>
      ) : (
        // A finished upload has no bar, even when the client never reported the last bytes.
        progress < 1 &&
        uploadInfo === null && (
          <div
            className="kit-upload-tile__bar"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            <div className="kit-upload-tile__bar-fill" style={{ width: `${progress * 100}%` }} />
          </div>
        )
      )}
      <TileDeleteIcon onDelete={onDelete} />
    </>
  );
  return (
    <OutlinedTile onTap={onTap} label={fileNameOfPath(controller.file)} overlays={overlays}>
      <KindIcon path={controller.file} />
    </OutlinedTile>
  );
}
