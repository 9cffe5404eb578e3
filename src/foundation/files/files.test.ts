/*
 * Runs the name helpers, the cache and download functions and the storage directory against a
 * MemoryFileSystem. Both utilities take the file system and the platform name as functions, so a
 * test can play Android, iOS or Windows without a device. Every test builds its own file system,
 * hence no order between tests matters. The checks look at the returned value and also at which
 * paths are left, because a partly failed deletion shows only there.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../platform/testing/memory-file-system';
import { DirectoryUtilCore } from './directory-util';
import { fileExtension, fileNameByPath, renderSize } from './file-names';
import { createFileUtil } from './file-util';

/**
 * Must not end in "Library": remove keeps entries whose parent path ends so, and then nothing
 * directly in the cache would be deleted.
 */
const TMP = '/data/app/cache';

/**
 * The platform decides only which app directory downloads go below; the cache functions ask for
 * the temporary directory whatever it is.
 */
function utilOn(fs: MemoryFileSystem, platform = 'android') {
  return createFileUtil(
    () => fs,
    () => platform,
  );
}

describe('file names and sizes', () => {
  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and the whole name comes back; a
  // path ending in "/" leaves nothing after it.
  it.each([
    ['/storage/Download/合同.pdf', '合同.pdf'],
    ['/storage/Download/', ''],
    ['vorapp.apk', 'vorapp.apk'],
    ['', ''],
    [null, ''],
  ])('fileNameByPath(%j) gives %j', (path, name) => {
    expect(fileNameByPath(path)).toBe(name);
  });

  // The point in ".bashrc" stands at 0, which does not count as an extension, so "pdf" is given.
  // In "name." it stands at 4, and the text after it is empty.
  it.each([
    ['report.final.docx', 'docx'],
    ['.bashrc', 'pdf'],
    ['name.', ''],
    ['noextension', 'pdf'],
    ['', 'pdf'],
    [null, 'pdf'],
  ])('fileExtension(%j) gives %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  // The bounds show that the division needs a value above 1024: 1048576 is divided once to 1024
  // and stays in K, while one byte more is divided twice. "G" is the last unit, so five times 1024
  // G prints as 5120.00G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [3 * 1024 ** 3 + 1, '3.00G'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('renderSize(%d) gives %s', (size, text) => {
    expect(renderSize(size)).toBe(text);
  });
});

describe('the cache', () => {
  // Holds one case for each rule of the deletion: plain files, nested folders, entries directly
  // inside Library, a file one level deeper there, and a link to a folder outside the cache.
  function cacheWithLibrary() {
    return new MemoryFileSystem({ temporary: TMP })
      .put(`${TMP}/a.jpg`, 1000)
      .put(`${TMP}/img/b.jpg`, 300)
      .put(`${TMP}/img/deep/c.jpg`, 236)
      .put(`${TMP}/Library/keep.db`, 10)
      .put(`${TMP}/Library/Caches/old.bin`, 20)
      .put('/elsewhere/big.bin', 10_000)
      .link(`${TMP}/shortcut`, '/elsewhere');
  }

  it('measures the files of the temporary directory without following links', async () => {
    const fs = new MemoryFileSystem({ temporary: TMP })
      .put(`${TMP}/a.jpg`, 1000)
      .put(`${TMP}/img/b.jpg`, 536)
      .put('/elsewhere/big.bin', 10_000)
      .link(`${TMP}/shortcut`, '/elsewhere/big.bin');
    // 1000 + 536 = 1536 bytes, or 1.5 times 1024. Following the link would add the 10,000 bytes
    // outside.
    expect(await utilOn(fs).loadCacheFormatSize()).toBe('1.50K');
  });

  it('measures an empty cache as 0.00B and fails when the cache cannot be listed', async () => {
    const fs = new MemoryFileSystem({ temporary: TMP }).put(`${TMP}/sub/a.jpg`, 1);
    expect(await utilOn(new MemoryFileSystem({ temporary: TMP })).loadCacheFormatSize()).toBe('0.00B');
    // The first listing, of the cache itself, succeeds and the second, of "sub", fails. The error
    // must reach the caller, since a partial sum would look like a real size.
    vi.spyOn(fs, 'list')
      .mockResolvedValueOnce([{ name: 'sub', kind: 'directory' }])
      .mockRejectedValueOnce(new Error('vanished'));
    await expect(utilOn(fs).loadCacheFormatSize()).rejects.toThrow('vanished');
    await expect(utilOn(new MemoryFileSystem({})).loadCacheFormatSize()).rejects.toThrow(/temporary directory/);
  });

  it('empties the temporary directory, keeping it, the Library entries and what links point to', async () => {
    const fs = cacheWithLibrary();
    expect(await utilOn(fs).clearCache()).toBe(true);
    expect(fs.has(TMP)).toBe(true);
    // keep.db and Caches lie directly in Library and are kept, which keeps Library too. old.bin is
    // gone, as its parent is Caches. A kept entry is no failure, so the result is still true.
    expect(fs.pathsBelow(TMP)).toEqual([`${TMP}/Library`, `${TMP}/Library/Caches`, `${TMP}/Library/keep.db`]);
    expect(fs.has('/elsewhere/big.bin')).toBe(true);
  });

  it('reports a deletion that failed and still deletes everything else', async () => {
    const fs = cacheWithLibrary().refuse(`${TMP}/img/b.jpg`);
    expect(await utilOn(fs).clearCache()).toBe(false);
    // The refused b.jpg keeps its folder img in place, yet img/deep, listed beside it, is gone
    // with its file. The Library paths remain by rule and not because of the failure.
    expect(fs.pathsBelow(TMP)).toEqual([
      `${TMP}/Library`,
      `${TMP}/Library/Caches`,
      `${TMP}/Library/keep.db`,
      `${TMP}/img`,
      `${TMP}/img/b.jpg`,
    ]);
  });

  it('reports failure when the platform has no temporary directory', async () => {
    expect(await utilOn(new MemoryFileSystem({})).clearCache()).toBe(false);
  });

  it('deletes a directory tree with delDir, but not the folder of a Library parent', async () => {
    const fs = new MemoryFileSystem().put('/x/Library/Caches/a', 1).put('/x/tree/b/c', 1);
    const util = utilOn(fs);
    expect(await util.delDir('/x/tree')).toBe(true);
    // Caches loses its file but stays, as its parent is Library; "kept" counts as success for
    // delDir.
    expect(await util.delDir('/x/Library/Caches')).toBe(true);
    expect(fs.pathsBelow('/x')).toEqual(['/x/Library', '/x/Library/Caches']);
  });
});

describe('saving downloads', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  // Windows takes the default branch, the downloads directory, and still gets a Download folder of
  // its own below it.
  it.each([
    [
      'android',
      { externalStorage: '/storage/emulated/0/Android/data/app/files' },
      '/storage/emulated/0/Android/data/app/files/Download/码.jpg',
    ],
    ['ios', { documents: '/var/app/Documents' }, '/var/app/Documents/Download/码.jpg'],
    ['windows', { downloads: '/Users/me/Downloads' }, '/Users/me/Downloads/Download/码.jpg'],
  ] as const)("on %s writes into the app directory's Download folder", async (platform, dirs, path) => {
    const fs = new MemoryFileSystem(dirs);
    expect(await utilOn(fs, platform).saveFileToDown(bytes, '码.jpg')).toBe(path);
    expect(fs.bytesOf(path)).toEqual(bytes);
  });

  it('replaces the contents of a file saved again', async () => {
    const fs = new MemoryFileSystem({ externalStorage: '/ext' });
    const util = utilOn(fs);
    await util.saveFileToDown(new Uint8Array(10), 'vorapp.apk');
    await util.saveFileToDown(bytes, 'vorapp.apk');
    expect(fs.bytesOf('/ext/Download/vorapp.apk')).toEqual(bytes);
  });

  it('fails where the platform gives no app directory', async () => {
    await expect(utilOn(new MemoryFileSystem({}), 'web').saveFileToDown(bytes, 'a.jpg')).rejects.toThrow(/no app directory/);
  });

  // The name is checked before the save folder is prepared, so a refusal does not even create
  // Download.
  it.each(['../evil.apk', 'sub/a.jpg', '..', '/abs.jpg'])('refuses the name %j and writes nothing', async (name) => {
    const fs = new MemoryFileSystem({ externalStorage: '/ext' });
    await expect(utilOn(fs).saveFileToDown(bytes, name)).rejects.toThrow(/Refused/);
    expect(fs.pathsBelow('/')).toEqual(['/ext']);
  });
});

describe('DirectoryUtil', () => {
  function directoryUtil(fs: MemoryFileSystem, platform = 'android') {
    const util = new DirectoryUtilCore(
      () => fs,
      () => platform,
    );
    // Without this flag init skips the storage directory and the storage paths would stay null on
    // Android too.
    util.config({ storage: true });
    return util;
  }

  // The format is added even when there is no file name, which gives "/ext/Download.apk"; a null
  // directory wins over everything else.
  it.each([
    ['/ext', null, null, '/ext/Download'],
    ['/ext', 'vorapp', 'apk', '/ext/Download/vorapp.apk'],
    ['/ext', null, 'apk', '/ext/Download.apk'],
    ['/ext', 'vorapp', null, '/ext/Download/vorapp'],
    [null, 'vorapp', 'apk', null],
  ])('getPath(%j, %j, %j) gives %j', (dir, fileName, format, path) => {
    expect(
      new DirectoryUtilCore(
        () => new MemoryFileSystem(),
        () => 'android',
      ).getPath(dir, fileName, format),
    ).toBe(path);
  });

  it('resolves the storage directory once for calls made together, and builds the package path', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const fs = new MemoryFileSystem({ externalStorage: '/ext' });
    const util = directoryUtil(fs);
    // Before getInstance has run, the path is null on Android as well, so callers have to await it
    // first.
    expect(util.getStoragePath({ fileName: 'vorapp', format: 'apk' })).toBeNull();
    const [a, b] = await Promise.all([util.getInstance(), util.getInstance()]);
    expect(a).toBe(b);
    // Both calls start before the first has finished. The second waits for the lock, finds the
    // utility initialised and does not ask again.
    expect(fs.asked.get('externalStorage')).toBe(1);
    expect(await util.createStorageDir()).toBe('/ext/Download');
    expect(fs.has('/ext/Download')).toBe(true);
    expect(util.getStoragePath({ fileName: 'vorapp', format: 'apk' })).toBe('/ext/Download/vorapp.apk');
  });

  it('has no storage path on iOS', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const fs = new MemoryFileSystem({ externalStorage: '/ext', documents: '/docs' });
    const util = directoryUtil(fs, 'ios');
    await util.getInstance();
    expect([util.getStoragePath({ fileName: 'vorapp', format: 'apk' }), await util.createStorageDir()]).toEqual([null, null]);
    // The platform check comes before the file system is asked, so an available external directory
    // makes no difference on iOS.
    expect(fs.asked.get('externalStorage')).toBeUndefined();
  });

  it('passes on a failed initialisation and tries again on the next call', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const fs = new MemoryFileSystem({ externalStorage: '/ext' });
    // Only the first call is made to fail; later ones reach the real method. The second
    // getInstance also shows that the lock was released after the error.
    const resolve = vi.spyOn(fs, 'standardDirectory').mockRejectedValueOnce(new Error('storage not mounted'));
    const util = directoryUtil(fs);
    await expect(util.getInstance()).rejects.toThrow('storage not mounted');
    await util.getInstance();
    expect(resolve).toHaveBeenCalledTimes(2);
    expect(util.getStoragePath()).toBe('/ext/Download');
  });

  it('creates a missing directory with its parents', async () => {
    const fs = new MemoryFileSystem();
    const util = new DirectoryUtilCore(
      () => fs,
      () => 'android',
    );
    expect(await util.createDir('/a/b/c')).toBe('/a/b/c');
    expect(fs.pathsBelow('/a')).toEqual(['/a/b', '/a/b/c']);
    expect(await util.createDir(null)).toBeNull();
  });
});
