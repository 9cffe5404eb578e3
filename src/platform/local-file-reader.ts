import { Capacitor } from '@capacitor/core';
import { adapterSlot } from './adapter-slot';
import { fileNameOfPath } from './local-file';

/** Reads the whole of a local file named by a device path or a blob or data address. */
export interface LocalFileReader {
  read(path: string): Promise<Blob>;
}

const inMemory = /^(blob|data):/i;

async function fetchLocal(address: string, path: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`cannot read the local file ${fileNameOfPath(path)} (${response.status})`);
  return response.blob();
}

function unreadable(path: string): Error {
  return new Error(`cannot read the local file ${fileNameOfPath(path)} here`);
}

/** A browser reads only what it holds itself: blob and data addresses. */
export const browserFileReader: LocalFileReader = {
  read: async (path) => {
    if (inMemory.test(path)) return fetchLocal(path, path);
    throw unreadable(path);
  },
};

/** The native app reads a device path through the web view's file address. */
export const nativeFileReader: LocalFileReader = {
  read: async (path) => {
    if (!/^(blob|data|https?):/i.test(path)) return fetchLocal(Capacitor.convertFileSrc(path), path);
    return browserFileReader.read(path);
  },
};

/** The file reader of this platform; tests in Node install one with `localFileReader.override(reader)`. */
export const localFileReader = adapterSlot<LocalFileReader>(() => (Capacitor.isNativePlatform() ? nativeFileReader : browserFileReader));
