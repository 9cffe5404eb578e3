import { fileSystem, type FileKind, type FileSystemAdapter } from '../../platform/files';
import { PlatformUtils } from '../device/platform-utils';
import { fileExtension, fileNameByPath, renderSize } from './file-names';

/** The folder downloads are saved into, below the platform's app directory. */
const SAVE_FOLDER = 'Download';

/** What became of an entry that was to be deleted. */
type Removal = 'gone' | 'kept' | 'failed';

function parentOf(path: string, separator: string): string {
  return path.slice(0, path.lastIndexOf(separator));
}

/**
 * File names and extensions, saving downloads, and the app's cache: its size and clearing it.
 * `files` and `platform` are asked on every call, so a test can install a fake file system.
 */
export function createFileUtil(files: () => FileSystemAdapter, platform: () => string) {
  const join = (dir: string, name: string) => `${dir}${files().separator}${name}`;

  /** The platform's app directory: the external app folder on Android, the documents on iOS, else downloads. */
  const findLocalPath = (): Promise<string | null> => {
    switch (platform()) {
      case 'android':
        return files().standardDirectory('externalStorage');
      case 'ios':
        return files().standardDirectory('documents');
      default:
        return files().standardDirectory('downloads');
    }
  };

  /**
   * Deletes a file or a directory tree, depth first, without following links. An entry directly
   * inside a folder whose path ends with "Library" is emptied but kept, and so is every folder
   * that still holds a kept entry; a failure leaves that entry and goes on with the others.
   */
  const remove = async (path: string, kind: FileKind): Promise<Removal> => {
    const fs = files();
    let kept = false;
    if (kind === 'directory') {
      let entries;
      try {
        entries = await fs.list(path);
      } catch {
        return 'failed';
      }
      let failed = false;
      for (const entry of entries) {
        const result = await remove(join(path, entry.name), entry.kind);
        failed ||= result === 'failed';
        kept ||= result === 'kept';
      }
      if (failed) return 'failed';
    }
    if (kept || parentOf(path, fs.separator).endsWith('Library')) return 'kept';
    try {
      if (kind === 'directory') await fs.deleteEmptyDirectory(path);
      else await fs.deleteFile(path);
      return 'gone';
    } catch {
      return 'failed';
    }
  };

  /** The bytes in a file or directory tree; a link counts nothing (it is not followed). */
  const totalSize = async (path: string, kind: FileKind, listedSize?: number): Promise<number> => {
    if (kind === 'file') return listedSize ?? files().fileSize(path);
    if (kind !== 'directory') return 0;
    let total = 0;
    for (const entry of await files().list(path)) total += await totalSize(join(path, entry.name), entry.kind, entry.size);
    return total;
  };

  const temporaryDirectory = async (): Promise<string> => {
    const dir = await files().standardDirectory('temporary');
    if (dir === null) throw new Error('This platform has no temporary directory');
    return dir;
  };

  const util = {
    fileNameByPath,
    fileExtension,
    renderSize,

    /** The save folder below the app directory, created (its last level) when missing. */
    async prepareSaveDir(): Promise<string> {
      const localPath = await findLocalPath();
      if (localPath === null) throw new Error('This platform gives no app directory to save into');
      const dir = join(localPath, SAVE_FOLDER);
      if ((await files().kindOf(dir)) === null) await files().createDirectory(dir);
      return dir;
    },

    /** Saves the bytes under `fileName` in the save folder and answers the file's path. */
    async saveFileToDown(bytes: Uint8Array, fileName: string): Promise<string> {
      // The name comes from outside (a server, a title): it must not lead out of the folder.
      if (fileName.includes('/') || fileName.includes('..')) {
        throw new Error(`Refused to save under the name "${fileName}"`);
      }
      return util.saveFile(bytes, join(await util.prepareSaveDir(), fileName));
    },

    /** Writes the bytes to the file at `path`, creating it or replacing its contents. */
    async saveFile(bytes: Uint8Array, path: string): Promise<string> {
      await files().writeFile(path, bytes);
      return path;
    },

    /** Deletes a file or directory tree (see `remove`); false when something could not be deleted. */
    async delDir(path: string): Promise<boolean> {
      const kind = await files().kindOf(path);
      return kind === null || (await remove(path, kind)) !== 'failed';
    },

    /**
     * Empties the app's temporary directory, which itself stays. False when the directory is
     * unknown or something in it could not be deleted; everything else is deleted all the same.
     */
    async clearCache(): Promise<boolean> {
      let dir: string;
      let entries;
      try {
        dir = await temporaryDirectory();
        entries = await files().list(dir);
      } catch {
        return false;
      }
      let failed = false;
      for (const entry of entries) failed = (await remove(join(dir, entry.name), entry.kind)) === 'failed' || failed;
      return !failed;
    },

    /** The size of the app's temporary directory as text; fails when it cannot be measured. */
    async loadCacheFormatSize(): Promise<string> {
      return renderSize(await totalSize(await temporaryDirectory(), 'directory'));
    },
  };
  return util;
}

export type FileUtilApi = ReturnType<typeof createFileUtil>;

export const FileUtil: FileUtilApi = createFileUtil(fileSystem.get, () => PlatformUtils.getDevicePlatform());
