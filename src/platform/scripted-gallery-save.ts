import type { GallerySaveFacility } from './gallery-save';

/** Saving for tests: keeps what it is given and answers as told. */
export class ScriptedGallerySave implements GallerySaveFacility {
  readonly saved: { fileName: string; bytes: Uint8Array; mimeType: string }[] = [];

  constructor(private readonly answer = true) {}

  async saveImage(bytes: Uint8Array, fileName: string, mimeType = 'image/jpeg'): Promise<boolean> {
    if (this.answer) this.saved.push({ fileName, bytes, mimeType });
    return this.answer;
  }
}
