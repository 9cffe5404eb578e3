import { Capacitor } from '@capacitor/core';
import { pickedFileOf } from '../../platform/local-file';
import { isNode } from '../http/node-http-hooks';

/** A local file as an upload sends it: a device path, or a file the browser handed over. */
export type LocalFileSource = string | Blob;

/** One file part of a multipart form. */
export interface FilePart {
  blob: Blob;
  /** The part's file name: the last segment of the path. */
  name: string;
}

const OCTET_STREAM = 'application/octet-stream';

/** The last segment of a path or address ("/a/b/c.jpg" gives "c.jpg"). */
export function fileNameOfPath(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(Math.max(clean.lastIndexOf('/'), clean.lastIndexOf('\\')) + 1);
}

/** The part of Node's `fs/promises` used here; the app's own types know only the browser. */
interface NodeFsPromises {
  stat(path: string): Promise<{ size: number }>;
  readFile(path: string): Promise<Uint8Array>;
}

async function readNodePath(path: string): Promise<Blob> {
  const fsName = 'node:fs/promises';
  const fs = (await import(/* @vite-ignore */ fsName)) as NodeFsPromises;
  // The length comes from the file system first, so a path that cannot be read fails here.
  const { size } = await fs.stat(path);
  const data = await fs.readFile(path);
  if (data.byteLength !== size) throw new Error(`${fileNameOfPath(path)} changed while it was read`);
  return new Blob([new Uint8Array(data)], { type: OCTET_STREAM });
}

async function fetchLocal(address: string, path: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`cannot read the local file ${fileNameOfPath(path)} (${response.status})`);
  return new Blob([await response.blob()], { type: OCTET_STREAM });
}

/**
 * Reads a local file into a part, before anything is sent: in Node from the file system, in the
 * native app through the web view's file address, in a browser from the object or data address
 * the picker made. A file that cannot be read fails the upload.
 */
export async function readFilePart(source: LocalFileSource): Promise<FilePart> {
  if (typeof source !== 'string') {
    const name = source instanceof File ? source.name : 'file';
    return { blob: new Blob([source], { type: OCTET_STREAM }), name };
  }
  // A file picked in a browser has no device path: the picker keeps it under a path of its own.
  const picked = pickedFileOf(source);
  if (picked) return readFilePart(picked);
  const name = fileNameOfPath(source);
  if (isNode()) return { blob: await readNodePath(source), name };
  if (Capacitor.isNativePlatform() && !/^(blob|data|https?):/i.test(source)) {
    return { blob: await fetchLocal(Capacitor.convertFileSrc(source), source), name };
  }
  if (/^(blob|data):/i.test(source)) return { blob: await fetchLocal(source, source), name };
  throw new Error(`cannot read the local file ${name} here`);
}
