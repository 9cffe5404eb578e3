import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/**
 * Files on the device, named by path. A native picker hands back a real path; a browser hands
 * back a `File` without one, so each picked `File` is kept for the run under a path of its own,
 * "picked/<n>/<name>", which the rest of the app treats like any other path (its last segment is
 * the file's name).
 */
const PICKED_PREFIX = 'picked/';
const picked = new Map<string, File>();
const objectUrls = new Map<string, string>();
let nextPicked = 1;

/** The last segment of a path or address ("/a/b/c.jpg" gives "c.jpg"). */
export function fileNameOfPath(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(Math.max(clean.lastIndexOf('/'), clean.lastIndexOf('\\')) + 1);
}

/** Keeps a browser `File` and answers the path under which it can be read. */
export function keepPickedFile(file: File): string {
  const name = file.name.replace(/[/\\]/g, '_') || 'file';
  const path = `${PICKED_PREFIX}${nextPicked++}/${name}`;
  picked.set(path, file);
  return path;
}

function isPickedPath(path: string): boolean {
  return path.startsWith(PICKED_PREFIX);
}

/** The browser `File` kept under a path, or null for any other path. */
export function pickedFileOf(path: string): File | null {
  return picked.get(path) ?? null;
}

/** The size in bytes of the file at the path, or null when there is none that can still be read (its first byte). */
export async function localFileSize(path: string): Promise<number | null> {
  try {
    if (isPickedPath(path)) {
      const file = picked.get(path);
      if (!file) return null;
      await file.slice(0, 1).arrayBuffer();
      return file.size;
    }
    if (!Capacitor.isNativePlatform()) return null;
    const stat = await Filesystem.stat({ path });
    return stat.type === 'file' ? stat.size : null;
  } catch {
    return null;
  }
}

/** Whether a file is at the path and can still be read (its first byte). */
export async function localFileExists(path: string): Promise<boolean> {
  return (await localFileSize(path)) !== null;
}

/** An address an `<img>` can show the file from, or null when there is none. */
export function localFileUrl(path: string): string | null {
  if (isPickedPath(path)) {
    const file = picked.get(path);
    if (!file) return null;
    let url = objectUrls.get(path);
    if (!url) {
      url = URL.createObjectURL(file);
      objectUrls.set(path, url);
    }
    return url;
  }
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : null;
}

/** Forgets a kept browser file (a test's clean-up, or a picked file the user took back). */
export function forgetPickedFile(path: string): void {
  picked.delete(path);
  const url = objectUrls.get(path);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(path);
}
