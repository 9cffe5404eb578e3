import { fileSystem, type FileSystemAdapter } from '../../platform/files';
import { createLock, type Lock } from '../../platform/lock';
import { PlatformUtils } from '../device/platform-utils';
import { log } from '../../platform/log';

export interface DirectoryFlags {
  temporary?: boolean;
  appDocuments?: boolean;
  appSupport?: boolean;
  storage?: boolean;
}

/**
 * The app's storage directory on Android (its own folder on the shared storage) and the paths
 * below its "Download" folder, where the in-app update saves the package. Resolved once, by the
 * first `getInstance` after `config` asked for it; every other platform has no storage directory,
 * so its storage paths are null. Paths here are always joined with "/".
 */
export class DirectoryUtilCore {
  private initialised = false;
  private lock: Lock | null = null;
  private storageDir: string | null = null;
  private flags: Required<DirectoryFlags> = { temporary: false, appDocuments: false, appSupport: false, storage: false };

  constructor(
    private readonly files: () => FileSystemAdapter,
    private readonly platform: () => string,
  ) {}

  /** Chooses what the initialisation prepares; only the storage directory is used by the app. */
  config({ temporary = false, appDocuments = false, appSupport = false, storage = false }: DirectoryFlags = {}): void {
    this.flags = { temporary, appDocuments, appSupport, storage };
  }

  /**
   * The initialised utility. Calls made together wait for one initialisation; a failed one is
   * passed on and the next call tries again.
   */
  async getInstance(): Promise<DirectoryUtilCore> {
    if (this.initialised) return this;
    this.lock ??= createLock();
    await this.lock.runExclusive(async () => {
      if (this.initialised) return;
      await this.init();
      this.initialised = true;
    });
    return this;
  }

  private async init(): Promise<void> {
    const started = Date.now();
    if (this.flags.storage) await this.initStorageDir();
    log.info(`DirectoryUtil initialised in ${Date.now() - started} ms`);
  }

  /** Resolves the storage directory on Android (it may be absent there too). */
  async initStorageDir(): Promise<string | null> {
    if (this.storageDir === null && this.platform() === 'android') {
      this.storageDir = await this.files().standardDirectory('externalStorage');
    }
    return this.storageDir;
  }

  getStoragePath({ fileName, format }: { fileName?: string | null; format?: string | null } = {}): string | null {
    return this.getPath(this.storageDir, fileName, format);
  }

  /** `dir` + "/Download", then "/" + the file name and "." + the format where given; null without a directory. */
  getPath(dir: string | null, fileName?: string | null, format?: string | null): string | null {
    if (dir === null) return null;
    let path = `${dir}/Download`;
    if (fileName != null) path += `/${fileName}`;
    if (format != null) path += `.${format}`;
    return path;
  }

  /** The directory at `path`, created with its missing parents; null for no path. */
  async createDir(path: string | null): Promise<string | null> {
    if (path === null) return null;
    if ((await this.files().kindOf(path)) === null) await this.files().createDirectory(path, { parents: true });
    return path;
  }

  /** The storage directory's "Download" folder, created when missing; null where there is none. */
  createStorageDir(): Promise<string | null> {
    return this.createDir(this.getStoragePath());
  }
}

export const DirectoryUtil = new DirectoryUtilCore(fileSystem.get, () => PlatformUtils.getDevicePlatform());
