import type { ReactNode } from 'react';
import type { FileUploadInfo } from '../../model/file/file-upload-info';
import { FileKind, fileKindIcon, fileKindOfSuffix } from '../file-preview/file-kind';
import { startBigImagePage } from '../image-preview/start-big-image-page';
import { MyImageWidget } from '../image/my-image-widget';
import { SvgIcon } from '../image/svg-icon';
import { useNavigator } from '../navigator/navigator-hooks';
import { OutlinedTile, TILE_SIZE } from './upload-tile-parts';
import './upload.css';

/** Documents and text files show the PDF icon here; pictures themselves; other kinds their icon. */
function previewOf(file: FileUploadInfo): ReactNode {
  const kind = fileKindOfSuffix(file.fileSuffix);
  if (kind === FileKind.picture) return <MyImageWidget url={file.id} width={Infinity} height={Infinity} fit="cover" />;
  const shown = kind === FileKind.word || kind === FileKind.text ? FileKind.pdf : kind;
  return <SvgIcon asset={fileKindIcon(shown)} width={TILE_SIZE} />;
}

/** A read-only row of small previews of stored files; a tap opens the preview page on all of them. */
export function FileListReviewWidget({ files }: { files: readonly FileUploadInfo[] }) {
  const navigator = useNavigator();
  const open = (index: number) =>
    startBigImagePage(
      navigator,
      files.map((f) => f.id ?? ''),
      index,
      { fileSuffixes: files.map((f) => f.fileSuffix ?? '') },
    );
  return (
    <div className="kit-review-list">
      {files.map((file, index) => (
        <div key={index} className="kit-review-list__tile">
          <OutlinedTile onTap={() => open(index)} label={file.fileName ?? undefined}>
            {previewOf(file)}
          </OutlinedTile>
        </div>
      ))}
    </div>
  );
}
