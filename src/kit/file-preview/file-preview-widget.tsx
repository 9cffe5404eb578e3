import type { ReactNode } from 'react';
import type { BoxFit } from '../image/box-fit';
import { MyImageWidget } from '../image/my-image-widget';
import { SvgIcon } from '../image/svg-icon';
import { FileKind, fileKindIcon, fileKindOfSuffix } from './file-kind';
import { filePreviewSource } from './file-preview-source';
import { PdfDocumentView } from './pdf-document-view';
import { TextFileView } from './text-file-view';
import { ZoomPanArea } from './zoom-pan-area';
import './file-preview.css';

export interface FilePreviewWidgetProps {
  /** The stored file's id. */
  fileId?: string | null;
  /** Its suffix without the dot. */
  fileSuffix?: string | null;
  /** How a picture fills the space (default: it covers it). */
  fit?: BoxFit;
}

/**
 * The bytes of a stored file: the PDF rendering of a Word document when `isWord`, else the file
 * itself. No data gives no bytes.
 */
async function previewFile(fileId: string, { isWord = false }: { isWord?: boolean } = {}): Promise<Uint8Array> {
  const source = filePreviewSource.get();
  const bytes = await (isWord ? source.word2PdfPreview(fileId) : source.previewFile(fileId));
  return bytes ?? new Uint8Array(0);
}

function centred(child: ReactNode): ReactNode {
  return <div className="kit-file-preview__centre">{child}</div>;
}

/**
 * One stored file shown by its suffix: documents as their pages (zoomable), text files as text,
 * pictures as pictures, other kinds as their icon; "文件不存在" without an id.
 */
export function FilePreviewWidget({ fileId, fileSuffix, fit = 'scale-down' }: FilePreviewWidgetProps) {
  if (!fileId) return <div className="kit-file-preview__message">文件不存在</div>;
  const kind = fileKindOfSuffix(fileSuffix);
  switch (kind) {
    case FileKind.pdf:
    case FileKind.word:
      return (
        <ZoomPanArea key={fileId}>
          <PdfDocumentView loadBytes={() => previewFile(fileId, { isWord: kind === FileKind.word })} />
        </ZoomPanArea>
      );
    case FileKind.text:
      return <TextFileView key={fileId} loadBytes={() => previewFile(fileId)} />;
    case FileKind.picture:
      return <MyImageWidget url={fileId} width={Infinity} height={Infinity} fit={fit} />;
    default:
      return centred(<SvgIcon asset={fileKindIcon(kind)} width={44} alt={fileSuffix ?? ''} />);
  }
}

FilePreviewWidget.previewFile = previewFile;
