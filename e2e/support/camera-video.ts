import { createHash } from 'node:crypto';
import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

/** The frames of a short video of the code of `text` on white, as the stand-in camera reads them (YUV 4:2:0). */
export function codeVideoBytes(text: string): Buffer {
  const width = 320;
  const height = 240;
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor(200 / (modules.size + 8));
  const side = modules.size * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: 10 }, () => frame),
  ]);
}

/**
 * The path of the code video of `text`, for `--use-file-for-fake-video-capture`. Journeys in other
 * workers open the same file at any moment (a browser opens it at each camera start and reads it
 * as it plays), so it is never written in place: it is made once, under a name of its content,
 * whole in a file of its own first and then moved into place. A file truncated and rewritten
 * while a browser opens it fails that browser's camera ("Requested device not found").
 */
export function codeVideo(text: string, dir: string = tmpdir()): string {
  const bytes = codeVideoBytes(text);
  const digest = createHash('sha256').update(bytes).digest('hex').slice(0, 12);
  const path = join(dir, `stand-in-camera-${text.replace(/[^A-Za-z0-9-]/g, '_')}-${digest}.y4m`);
  if (existsSync(path)) return path;
  const part = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
  writeFileSync(part, bytes);
  renameSync(part, path);
  return path;
}
