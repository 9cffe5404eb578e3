import { adapterSlot } from './adapter-slot';
import { chooseBrowserFiles } from './browser-file-input';
import { keepPickedFile } from './local-file';

/** A document the file picker handed back. */
export interface PickedDocument {
  /** Where it can be read; null when the picker gave no local copy. */
  path: string | null;
  /** The name the picker shows for it. */
  name: string;
}

export interface FilePickerFacility {
  /**
   * One file whose extension is one of `extensions` (without the dot); null when cancelled. The
   * picker does not read the file into memory.
   */
  pickFile(extensions: readonly string[]): Promise<PickedDocument | null>;
}

/** The `accept` list of a file input for extensions, each once, in the given order. */
export function acceptForExtensions(extensions: readonly string[]): string {
  return [...new Set(extensions.map((e) => `.${e.toLowerCase()}`))].join(',');
}

/**
 * The browser's file chooser, which a Capacitor web view also opens natively (the system's
 * document picker). A file input matches extensions without regard to case, so "MP4" and "mp4"
 * offer the same files.
 */
export const browserFilePicker: FilePickerFacility = {
  async pickFile(extensions) {
    const [file] = await chooseBrowserFiles({ accept: acceptForExtensions(extensions) });
    return file ? { path: keepPickedFile(file), name: file.name } : null;
  },
};

/** The file picker of the running platform (a scripted one in tests). */
export const filePickerFacility = adapterSlot<FilePickerFacility>(() => browserFilePicker);
