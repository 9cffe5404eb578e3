import { fileNameOfPath, pickedFileOf } from '../../platform/local-file';
import { localFileReader } from '../../platform/local-file-reader';

/** A local file as an upload sends it: a device path, or a file the browser handed over. */
export type LocalFileSource = string | Blob;

/** One file part of a multipart form. */
export interface FilePart {
  blob: Blob;
  /** The part's file name: the last segment of the path. */
  name: string;
}

const OCTET_STREAM = 'application/octet-stream';

/**
 * Reads a local file into a part, before anything is sent, through the platform's file reader: in
 * the native app through the web view's file address, in a browser from the object or data address
 * the picker made. A file that cannot be read fails the upload.
 */
export async function readFilePart(source: LocalFileSource): Promise<FilePart> {
  if (typeof source !== 'string') {
    const name = source instanceof File ? source.name : 'file';
    return { blob: new Blob([source], { type: OCTET_STREAM }), name };
  }
  // A file picked in a browser has no device path: the picker keeps it under a path of its own.
  const picked = pickedFileOf(source);
  if (picked) return readFilePart(picked);
  const blob = await localFileReader.get().read(source);
  return { blob: new Blob([blob], { type: OCTET_STREAM }), name: fileNameOfPath(source) };
}
