import { closeSync, fstatSync, mkdtempSync, openSync, readdirSync, readFileSync, readSync, rmSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { codeVideo, codeVideoBytes } from './camera-video';

const FRAME_BYTES = 'FRAME\n'.length + 320 * 240 * 1.5;

describe('the stand-in camera’s code video', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'camera-video-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is ten 320 × 240 frames behind one header', () => {
    const bytes = codeVideoBytes('PAY-1');
    const header = 'YUV4MPEG2 W320 H240 F10:1 Ip A1:1 C420jpeg\n';
    expect(bytes.subarray(0, header.length).toString()).toBe(header);
    expect(bytes.length).toBe(header.length + 10 * FRAME_BYTES);
  });

  // A browser of another worker holds the file open while it films; the next journey's call must
  // leave that file as it is, or the browser reads a torn video or finds no camera.
  it('is never written again while a browser may be reading it', () => {
    const path = codeVideo('PAYCODE-286011', dir);
    const reader = openSync(path, 'r');
    try {
      const past = new Date(Date.now() - 60_000);
      utimesSync(path, past, past);
      const before = fstatSync(reader);

      expect(codeVideo('PAYCODE-286011', dir)).toBe(path);

      const after = fstatSync(reader);
      expect([after.mtimeMs, after.size]).toEqual([before.mtimeMs, before.size]);
      const read = Buffer.alloc(after.size);
      readSync(reader, read, 0, read.length, 0);
      expect(read.equals(codeVideoBytes('PAYCODE-286011'))).toBe(true);
    } finally {
      closeSync(reader);
    }
  });

  it('gives each code a whole file of its own and leaves no part behind', () => {
    const one = codeVideo('PAY-1', dir);
    const two = codeVideo('PAY-2', dir);
    expect(one).not.toBe(two);
    expect(readFileSync(one).equals(codeVideoBytes('PAY-1'))).toBe(true);
    expect(readFileSync(two).equals(codeVideoBytes('PAY-2'))).toBe(true);
    expect(readdirSync(dir).sort()).toEqual([one, two].map((p) => p.slice(dir.length + 1)).sort());
  });
});
