import { fileNameOfPath, pickedFileOf } from '../../platform/local-file';
import type { LocalFileSource } from '../../net/file/local-file';

/**
 * What an upload of the file at `path` sends: the browser's own `File` for a file picked in a
 * browser (which has no device path), the path itself everywhere else.
 */
export function uploadSourceOf(path: string): LocalFileSource {
  return pickedFileOf(path) ?? path;
}

/** A picked file: where it is on the device and the name to show for it. */
export class KFile {
  constructor(
    readonly path: string,
    readonly name: string,
  ) {}

  /** A file named by the last segment of its path. */
  static atPath(path: string): KFile {
    return new KFile(path, fileNameOfPath(path));
  }

  /** What `fileService.upload` takes for this file. */
  get uploadSource(): LocalFileSource {
    return uploadSourceOf(this.path);
  }
}
