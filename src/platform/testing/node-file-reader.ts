import { readFile, stat } from 'node:fs/promises';
import { fileNameOfPath } from '../local-file';
import type { LocalFileReader } from '../local-file-reader';

/** Node's file system as the local file reader, for tests in Node: every path is a file path. */
export const nodeFileReader: LocalFileReader = {
  async read(path) {
    // The length comes from the file system first, so a path that cannot be read fails here.
    const { size } = await stat(path);
    const data = await readFile(path);
    if (data.byteLength !== size) throw new Error(`${fileNameOfPath(path)} changed while it was read`);
    return new Blob([new Uint8Array(data)]);
  },
};
