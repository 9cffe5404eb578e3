/*
 * Checks how absolute paths become the directory-relative calls of Capacitor's filesystem plugin,
 * which is replaced by spies. The roots answered by the fake `getUri` decide which directory a
 * path belongs to, so the paths in the tests must begin with them. The mock has to be in place
 * before the module under test loads, hence its dynamic import.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the other statements, so its factory may only use values made by
 * `vi.hoisted`. The cache root ends in a slash and the others do not, which covers the trimming of
 * roots.
 */
const plugin = vi.hoisted(() => ({
  getUri: vi.fn(async ({ directory }: { directory: string }) => ({
    uri: {
      CACHE: 'file:///data/user/0/app/cache/',
      DOCUMENTS: 'file:///data/user/0/app/files',
      EXTERNAL: 'file:///storage/emulated/0/Android/data/app/files',
    }[directory],
  })),
  readdir: vi.fn(async () => ({ files: [{ name: '图 1.jpg', type: 'file', size: 5 }] })),
  writeFile: vi.fn(async () => ({ uri: '' })),
  appendFile: vi.fn(async () => undefined),
  stat: vi.fn(async () => {
    // `kindOf` turns this rejection into null.
    throw new Error('Entry does not exist.');
  }),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS', External: 'EXTERNAL' },
  Filesystem: plugin,
}));

const { capacitorFileSystem, uriToPath } = await import('./files');

// Clears the recorded calls but keeps the fake implementations.
beforeEach(() => vi.clearAllMocks());

describe('the Capacitor file system', () => {
  it.each([
    ['file:///storage/emulated/0/Download/%E5%9B%BE%201.jpg', '/storage/emulated/0/Download/图 1.jpg'],
    ['/CACHE', '/CACHE'],
  ])('reads the URI %s as the path %s', (uri, path) => {
    expect(uriToPath(uri)).toBe(path);
  });

  it('gives the standard directories per platform as paths', async () => {
    const android = capacitorFileSystem('android');
    expect(await android.standardDirectory('temporary')).toBe('/data/user/0/app/cache');
    expect(await android.standardDirectory('externalStorage')).toBe('/storage/emulated/0/Android/data/app/files');
    expect(await capacitorFileSystem('ios').standardDirectory('externalStorage')).toBeNull();
    expect(await capacitorFileSystem('web').standardDirectory('downloads')).toBeNull();
  });

  it('hands a path below a standard directory to the plugin relative to that directory', async () => {
    const fs = capacitorFileSystem('android');
    await fs.list('/data/user/0/app/cache');
    await fs.writeFile('/storage/emulated/0/Android/data/app/files/Download/vorapp.apk', new Uint8Array([104, 105]));
    await fs.appendFile('/storage/emulated/0/Android/data/app/files/Download/vorapp.apk', new Uint8Array([33]));
    await fs.list('/somewhere/else');
    expect(plugin.appendFile.mock.calls).toEqual([[{ directory: 'EXTERNAL', path: 'Download/vorapp.apk', data: 'IQ==' }]]);
    // The root itself becomes an empty path inside its directory; a path under no known root goes
    // through whole, with no directory.
    expect(plugin.readdir.mock.calls).toEqual([[{ directory: 'CACHE', path: '' }], [{ path: '/somewhere/else' }]]);
    // The root and the slash after it are cut off, and the bytes 104, 105 ("hi") travel as base64
    // "aGk=".
    expect(plugin.writeFile.mock.calls).toEqual([[{ directory: 'EXTERNAL', path: 'Download/vorapp.apk', data: 'aGk=', recursive: false }]]);
  });

  it('answers nothing there when the plugin cannot find the entry', async () => {
    expect(await capacitorFileSystem('android').kindOf('/data/user/0/app/cache/gone')).toBeNull();
  });
});
