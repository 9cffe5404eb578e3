import type { AndroidCameraFacts, CameraFacility, GalleryOptions, PickedMedia } from '../camera';
import type { FilePickerFacility, PickedDocument } from '../file-picker';
import { keepPickedFile } from '../local-file';

/** A small file kept as if a browser picker had handed it back; answers its path. */
export function pickedTestFile(name: string, content: string = name, type = ''): string {
  return keepPickedFile(new File([content], name, { type }));
}

/**
 * Camera, gallery and file picker for tests: each call takes the next scripted answer (nothing
 * picked when none is left) and is noted with its options.
 */
export class ScriptedMedia implements CameraFacility, FilePickerFacility {
  readonly photoCalls: { quality: number; inApp: boolean }[] = [];
  readonly galleryCalls: GalleryOptions[] = [];
  readonly fileCalls: (readonly string[])[] = [];
  private photos: (PickedMedia | null)[] = [];
  private galleries: PickedMedia[][] = [];
  private documents: (PickedDocument | null)[] = [];

  constructor(private readonly facts: AndroidCameraFacts | null = null) {}

  /** The next camera shot: a path, or null for a cancelled camera. */
  nextPhoto(path: string | null): this {
    this.photos.push(path === null ? null : { path });
    return this;
  }

  nextGallery(paths: readonly string[]): this {
    this.galleries.push(paths.map((path) => ({ path })));
    return this;
  }

  nextDocument(document: PickedDocument | null): this {
    this.documents.push(document);
    return this;
  }

  async takePhoto(options: { quality: number; inApp: boolean }): Promise<PickedMedia | null> {
    this.photoCalls.push(options);
    return this.photos.shift() ?? null;
  }

  async pickFromGallery(options: GalleryOptions): Promise<PickedMedia[]> {
    this.galleryCalls.push(options);
    return this.galleries.shift() ?? [];
  }

  async androidFacts(): Promise<AndroidCameraFacts | null> {
    return this.facts;
  }

  async pickFile(extensions: readonly string[]): Promise<PickedDocument | null> {
    this.fileCalls.push(extensions);
    return this.documents.shift() ?? null;
  }
}
