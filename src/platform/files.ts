import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { adapterSlot } from './adapter-slot';
import { toBase64 } from './base64';

/** The platform's standard places for the app's files. */
export type StandardDirectory = 'temporary' | 'documents' | 'externalStorage' | 'downloads';

/** What is at a path, as seen without following links: a link is a kind of its own. */
export type FileKind = 'file' | 'directory' | 'link' | 'other';

export interface FileEntry {
  readonly name: string;
  readonly kind: FileKind;
  /** The length of a file, when the listing gives it. */
  readonly size?: number;
}

/** The file operations the app needs, on absolute paths joined with `separator`. */
export interface FileSystemAdapter {
  readonly separator: string;
  /** The path of a standard directory, or null where the platform has none. */
  standardDirectory(which: StandardDirectory): Promise<string | null>;
  /** What is at the path; null when nothing is. */
  kindOf(path: string): Promise<FileKind | null>;
  fileSize(path: string): Promise<number>;
  /** The entries of a directory, one level; a link is listed as a link. */
  list(path: string): Promise<FileEntry[]>;
  /** Removes a file, or a link itself (never what it points to). */
  deleteFile(path: string): Promise<void>;
  /** Removes a directory; fails when it still holds anything. */
  deleteEmptyDirectory(path: string): Promise<void>;
  /** Creates a directory: only its last level, unless `parents` creates the missing ones too. */
  createDirectory(path: string, options?: { parents?: boolean }): Promise<void>;
  /** Writes the bytes to the file, creating it or replacing its contents. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds the bytes to the end of an existing file. */
  appendFile(path: string, bytes: Uint8Array): Promise<void>;
}

/** Where a standard directory lives in Capacitor's file system, per platform; null where there is none. */
function capacitorDirectory(which: StandardDirectory, platform: string): Directory | null {
  switch (which) {
    case 'temporary':
      return Directory.Cache;
    case 'documents':
      return Directory.Documents;
    case 'externalStorage':
      // The app's own folder on the shared storage, which only Android has.
      return platform === 'android' ? Directory.External : null;
    case 'downloads':
      // A user's downloads folder is a desktop's; neither a phone nor a web page can write there.
      return null;
  }
}

/** A file URI as a plain path ("file:///data/x%20y" gives "/data/x y"); other texts unchanged. */
export function uriToPath(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  return decodeURIComponent(new URL(uri).pathname);
}

/**
 * Capacitor's file system. Paths are absolute; a path below a standard directory is handed to
 * the plugin relative to that directory, which is how the plugin's browser store (IndexedDB) finds
 * it too. The plugin reports only files and directories, so links are not told apart there.
 */
export function capacitorFileSystem(platform: string = Capacitor.getPlatform()): FileSystemAdapter {
  const roots = new Map<Directory, Promise<string>>();
  const rootPath = (directory: Directory) => {
    let path = roots.get(directory);
    if (!path) {
      path = Filesystem.getUri({ directory, path: '' }).then(({ uri }) => uriToPath(uri).replace(/\/+$/, ''));
      roots.set(directory, path);
    }
    return path;
  };
  const known = (['temporary', 'documents', 'externalStorage'] as const)
    .map((which) => capacitorDirectory(which, platform))
    .filter((directory) => directory !== null);
  const locate = async (path: string): Promise<{ path: string; directory?: Directory }> => {
    for (const directory of known) {
      const root = await rootPath(directory);
      if (path === root) return { directory, path: '' };
      if (path.startsWith(`${root}/`)) return { directory, path: path.slice(root.length + 1) };
    }
    return { path };
  };
  const kindOfType = (type: string): FileKind => (type === 'file' || type === 'directory' ? type : 'other');

  return {
    separator: '/',
    async standardDirectory(which) {
      const directory = capacitorDirectory(which, platform);
      return directory === null ? null : rootPath(directory);
    },
    async kindOf(path) {
      try {
        return kindOfType((await Filesystem.stat(await locate(path))).type);
      } catch {
        return null;
      }
    },
    async fileSize(path) {
      return (await Filesystem.stat(await locate(path))).size;
    },
    async list(path) {
      const { files } = await Filesystem.readdir(await locate(path));
      return files.map((file) => ({ name: file.name, kind: kindOfType(file.type), size: file.size }));
    },
    async deleteFile(path) {
      await Filesystem.deleteFile(await locate(path));
    },
    async deleteEmptyDirectory(path) {
      await Filesystem.rmdir({ ...(await locate(path)), recursive: false });
    },
    async createDirectory(path, options) {
      await Filesystem.mkdir({ ...(await locate(path)), recursive: options?.parents ?? false });
    },
    async writeFile(path, bytes) {
      await Filesystem.writeFile({ ...(await locate(path)), data: toBase64(bytes), recursive: false });
    },
    async appendFile(path, bytes) {
      await Filesystem.appendFile({ ...(await locate(path)), data: toBase64(bytes) });
    },
  };
}

/** The file system of this platform; tests install a `MemoryFileSystem` with `fileSystem.override(fake)`. */
export const fileSystem = adapterSlot<FileSystemAdapter>(() => capacitorFileSystem());
