import { fileNameOfPath } from '../../platform/local-file';
import { kOtherFileExtensions } from '../picking/k-file-picker';

const PICTURES = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif'];
const VIDEOS = ['mp4', 'mov', 'avi', 'm4v', '3gp', 'webm'];
const AUDIO = ['mp3', 'm4a', 'wav', 'aac', 'amr'];

/**
 * The kinds of file an upload slot takes, told by the extension of the file's name without
 * regard to case (a phone names its photos "IMG_1.JPG" as often as "IMG_1.jpg"). A browser's
 * chooser offers other files too, whatever it was asked for, so a slot checks what it got.
 */
export class UploadKinds {
  private readonly extensions: ReadonlySet<string>;

  constructor(extensions: readonly string[]) {
    this.extensions = new Set(extensions.map((e) => e.toLowerCase()));
  }

  /** Whether the file at `path` (its name being the last segment) is of these kinds. */
  takes(path: string): boolean {
    const name = fileNameOfPath(path);
    const dot = name.lastIndexOf('.');
    return dot >= 0 && this.extensions.has(name.slice(dot + 1).toLowerCase());
  }
}

/** A photo slot: pictures, what the camera and the gallery's images give. */
export const pictureKinds = new UploadKinds(PICTURES);

/** The attachment grid: pictures, videos and sound from the camera and the gallery, and the documents of the file picker. */
export const attachmentKinds = new UploadKinds([...PICTURES, ...VIDEOS, ...AUDIO, ...kOtherFileExtensions]);
