import { kitColors } from '../style/kit-colors';

/** WeChat refuses card thumbnails above this size. */
export const THUMBNAIL_MAX_BYTES = 128 * 1024;

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * A picture small enough for a card thumbnail: as it is when it already fits, else redrawn at
 * most 500 wide as JPEG at falling quality until it fits (the last try when none does).
 */
export async function compressThumbnail(bytes: Uint8Array, maxBytes = THUMBNAIL_MAX_BYTES): Promise<Uint8Array> {
  if (bytes.byteLength <= maxBytes) return bytes;
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const scale = Math.min(1, 500 / bitmap.width);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to compress the thumbnail on');
  context.fillStyle = kitColors.white;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  let smallest: Blob | null = null;
  for (const quality of [0.85, 0.7, 0.55, 0.4, 0.25]) {
    smallest = await canvasBlob(canvas, quality);
    if (smallest && smallest.size <= maxBytes) break;
  }
  if (!smallest) throw new Error('the thumbnail could not be encoded');
  return new Uint8Array(await smallest.arrayBuffer());
}
