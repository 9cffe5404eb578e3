/*
 * Runs the file service against a fake backend, using real files in a temporary directory. Uploads
 * are judged by the multipart requests the backend recorded, and failures are provoked by faults
 * set on a path before the call. The files are created once for the whole run, while the sign-in
 * is repeated for each test. Tests that expect no request need the record to be empty when they
 * start.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { log as appLog } from '../../platform/log';
import { MINIMAL_PDF, SEED_TOKEN, SEED_USER_ID } from '../../../fake-backend';
import { NetworkErrorKind } from '../../foundation/failure/network-error';
import { startMemoryStorage } from '../../foundation/testing/testing-storage';
import { FileUploadInfo } from '../../model/file/file-upload-info';
import { netTestBackend, signIn } from '../testing/net-test-backend';
import { fileService } from './file-service';

const fake = netTestBackend();

/**
 * Filled in `beforeAll`, so usable only inside test bodies; an `it.each` table is built earlier,
 * before the paths are set.
 */
let dir = '';
let photo = '';
/**
 * The values run from 0 to 250 and then repeat, out of step with power-of-two block sizes: byte
 * 256 holds 5, not 0. A block that is shifted or repeated therefore shows up in a comparison.
 */
const photoBytes = new Uint8Array(20_000).map((_, i) => i % 251);

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'file-service-'));
  // The nested folders let the upload tests show that only the last path segment, "c.jpg", is sent
  // as the file name.
  await mkdir(join(dir, 'a', 'b'), { recursive: true });
  photo = join(dir, 'a', 'b', 'c.jpg');
  await writeFile(photo, photoBytes);
  await writeFile(join(dir, 'd.pdf'), MINIMAL_PDF);
  await writeFile(join(dir, 'e.png'), 'png');
});
afterAll(() => rm(dir, { recursive: true, force: true }));
// Needed before each test because the header test below replaces the storage, which leaves the
// user signed out.
beforeEach(() => signIn(SEED_USER_ID, SEED_TOKEN));

/**
 * Splits the first recorded request for `path` into its multipart parts. Splitting at the boundary
 * also yields the text before the first part and the closing dashes, so two parts give four pieces
 * and `slice(1, -1)` keeps the middle two. A part without a file name or content type gets null
 * there.
 */
const partsOf = async (path: string) => {
  const [sent] = await fake.control.requests({ path });
  const boundary = /boundary=(.+)$/.exec(sent.headers['content-type'])?.[1] ?? '';
  return sent.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const disposition = /Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?/i.exec(part);
      const type = /Content-Type: (\S+)/i.exec(part)?.[1] ?? null;
      return { name: disposition?.[1], filename: disposition?.[2] ?? null, type };
    });
};

describe('upload', () => {
  // Leaving `isPublic` out still sends the field, as "false".
  it.each([
    [undefined, 'false'],
    [true, 'true'],
  ])('with isPublic %s sends the field first, then the file named after the path', async (isPublic, field) => {
    const progress: [number, number][] = [];
    const info = await fileService.upload(photo, {
      isPublic,
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });

    expect(info).toBeInstanceOf(FileUploadInfo);
    expect(info.fileName).toBe('c.jpg');
    expect(info.fileSize).toBe(photoBytes.length);
    expect(await partsOf('/file-service/file/upload')).toEqual([
      { name: 'isPublic', filename: null, type: null },
      { name: 'file', filename: 'c.jpg', type: 'application/octet-stream' },
    ]);
    const [request] = await fake.control.requests({ path: '/file-service/file/upload' });
    // The blank line separates the part's headers from its value, so this pins the value itself,
    // which `partsOf` doesn't return.
    expect(request.body).toContain(`name="isPublic"\r\n\r\n${field}\r\n`);
    const [lastSent, total] = progress[progress.length - 1];
    expect(lastSent).toBe(total);
    // The total counts the whole multipart body, so it exceeds the 20,000 bytes of the file.
    expect(total).toBeGreaterThan(photoBytes.length);
  });

  it('stores the bytes, which the preview then returns', async () => {
    const info = await fileService.upload(photo);
    expect(await fileService.previewFile(info.id ?? '')).toEqual(photoBytes);
  });

  it('is given up when its signal is aborted', async () => {
    // The long delay keeps the request pending, so the abort after 50 ms arrives before any
    // answer.
    await fake.control.fault({ path: '/file-service/file/upload', delayMs: 3000 });
    const controller = new AbortController();
    const upload = fileService.upload(photo, { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    await expect(upload).rejects.toMatchObject({ kind: NetworkErrorKind.cancel });
  });

  it('fails before sending anything when the file cannot be read', async () => {
    await expect(fileService.upload(join(dir, 'missing.jpg'))).rejects.toThrow(/ENOENT/);
    // Asked without a path, so a request to any endpoint would fail the test.
    expect(await fake.control.requests()).toEqual([]);
  });
});

describe('multiUpload', () => {
  it('sends one part "files" per path, in order, and reads the stored files', async () => {
    const infos = await fileService.multiUpload([photo, join(dir, 'd.pdf'), join(dir, 'e.png')]);
    expect(infos.map((i) => i.fileName)).toEqual(['c.jpg', 'd.pdf', 'e.png']);
    expect((await partsOf('/file-service/file/multiUpload')).map((p) => [p.name, p.filename])).toEqual([
      ['files', 'c.jpg'],
      ['files', 'd.pdf'],
      ['files', 'e.png'],
    ]);
  });

  it('gives an empty list when the data is not a list', async () => {
    // The answer reports success but carries an object as its data; this must give an empty list,
    // not an error.
    await fake.control.fault({
      path: '/file-service/file/multiUpload',
      body: '{"code":200,"data":{"id":"1"}}',
    });
    expect(await fileService.multiUpload([photo])).toEqual([]);
  });
});

describe('deleteFile', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Restored after each test so that the count of log calls starts afresh.
    log = vi.spyOn(appLog, 'info');
  });
  afterEach(() => log.mockRestore());

  it('deletes a stored file', async () => {
    expect(await fileService.deleteFile('f-seed-1')).toBeNull();
    // The null result alone doesn't prove the deletion, since a failed one also gives null; the
    // failing preview does.
    await expect(fileService.previewFile('f-seed-1')).rejects.toMatchObject({
      kind: NetworkErrorKind.badResponse,
    });
  });

  it.each([
    ['an id the server rejects', 'no-such-file'],
    ['a failed connection', 'f-seed-1'],
  ])('completes with null after printing the failure: %s', async (name, id) => {
    // This row uses the id of a stored file, so the dropped connection is the only cause of
    // failure.
    if (name === 'a failed connection') await fake.control.fault({ path: '/file-service/file/delete/:id', dropSocket: true });
    expect(await fileService.deleteFile(id)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('makes no request for a null id', async () => {
    expect(await fileService.deleteFile(null)).toBeNull();
    expect(await fake.control.requests()).toEqual([]);
  });
});

describe('previews', () => {
  it('previewFile returns the stored bytes undecoded', async () => {
    // The body looks like an ordinary JSON answer, to show that the preview hands over the bytes
    // without unwrapping "data".
    await fake.control.fault({
      path: '/file-service/file/preview/:id',
      body: '{"code":200,"data":1}',
    });
    const bytes = await fileService.previewFile('f-seed-1');
    expect(new TextDecoder().decode(bytes ?? new Uint8Array())).toBe('{"code":200,"data":1}');
  });

  it('previewFile of a file the server does not have fails', async () => {
    await expect(fileService.previewFile('no-such-file')).rejects.toMatchObject({
      kind: NetworkErrorKind.badResponse,
    });
  });

  it('word2PdfPreview returns the PDF rendering', async () => {
    const bytes = await fileService.word2PdfPreview('f-seed-3');
    expect(new TextDecoder().decode(bytes?.subarray(0, 8))).toBe('%PDF-1.1');
  });

  it('previewFileUrl is the API base, the preview path and the id as one segment', () => {
    expect(fileService.previewFileUrl(5)).toBe(`${fake.backend.apiUrl}/file-service/file/preview/5`);
    // The slash is escaped as %2F; left as it is, it would split the id into two path segments.
    expect(fileService.previewFileUrl('a/b')).toBe(`${fake.backend.apiUrl}/file-service/file/preview/a%2Fb`);
  });

  it('previewFileHeader carries the token, empty when signed out', async () => {
    expect(fileService.previewFileHeader).toEqual({ Authorization: SEED_TOKEN });
    // Fresh storage holds no token. The header is read again afterwards and must follow the
    // change, keeping its key with an empty value.
    await startMemoryStorage();
    expect(fileService.previewFileHeader).toEqual({ Authorization: '' });
  });
});

describe('ocrFile', () => {
  it('sends the PDF as the part "file" and reads the recognition', async () => {
    await fileService.ocrFile(join(dir, 'd.pdf'));
    // A single recognition file goes under "file", unlike the "files" of `multiUpload`.
    expect((await partsOf('/msg-service/ocr/pdfIdentify')).map((p) => [p.name, p.filename])).toEqual([['file', 'd.pdf']]);
  });
});
