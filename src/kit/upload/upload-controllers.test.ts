/*
 * Runs the grid and photo slot controllers against a fake backend, using the real default
 * uploader, and checks both the controllers' state and the requests that reached the server.
 * Faults set on the upload path delay or fail answers, which opens a window for looking at an
 * upload in progress or deleting it. Picked files are registered in a shared list and forgotten
 * after each test. Uploads that should finish are awaited through the settled helper, given-up
 * ones through the item's own settled promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_TOKEN, SEED_USER_ID } from '../../../fake-backend';
import { FileUploadInfo } from '../../model/file/file-upload-info';
import { netTestBackend, signIn } from '../../net/testing/net-test-backend';
import { forgetPickedFile } from '../../platform/local-file';
import { pickedTestFile } from '../../platform/testing/scripted-media';
import { FileBulkUploadWidgetController } from './file-bulk-upload-widget-controller';
import { FileSingleUploadController } from './file-single-upload-controller';
import type { FileUploadProgressItemController } from './file-upload-progress-item-controller';

const fake = netTestBackend();
const UPLOAD = '/api/file-service/file/upload';

beforeEach(() => signIn(SEED_USER_ID, SEED_TOKEN));

/**
 * Paths registered by the running test; the hook below empties the list, so a test may also find
 * its own files by their place in it.
 */
const picked: string[] = [];
/**
 * The size sets how many bytes are sent. The type stays image/jpeg even for a name such as c.mp4.
 */
function photo(name: string, size = 40_000): string {
  const path = pickedTestFile(name, 'x'.repeat(size), 'image/jpeg');
  picked.push(path);
  return path;
}
afterEach(() => {
  // The splice empties the list while handing over its content, so no path is carried into the
  // next test.
  for (const path of picked.splice(0)) forgetPickedFile(path);
});

/**
 * Waits until each item has a record or has failed. A given-up upload gets neither and would run
 * into the timeout, so tests that cancel await the item's settled promise instead.
 */
const settled = (items: readonly FileUploadProgressItemController[]) =>
  vi.waitFor(() => expect(items.every((i) => i.uploadInfo !== null || i.uploadFail)).toBe(true), {
    timeout: 5000,
  });

/**
 * The paths of the delete requests received so far, each with the real id in place of the
 * parameter.
 */
const deletes = async () => (await fake.control.requests({ path: '/api/file-service/file/delete/:id' })).map((r) => r.path);

describe('what a slot takes', () => {
  const file = (name: string, content: string, type = '') => {
    const path = pickedTestFile(name, content, type);
    picked.push(path);
    return path;
  };
  const bytes = 'x'.repeat(2_000);
  // Both slots start the upload at once and return its item, so one test body can serve both.
  const slots = {
    photo: (path: string) => new FileSingleUploadController().upload(path),
    grid: (path: string) => new FileBulkUploadWidgetController().addFiles([path])[0],
  };
  // The refused rows fail for two different reasons: the empty files have an accepted suffix but
  // no bytes, while the others have bytes but a kind the slot doesn't take. The video suffix shows
  // the difference between slots: the photo slot refuses clip.mp4, the grid sends clip.MOV. The
  // upper-case names must pass as well.
  it.each([
    { slot: 'photo', name: '凭证.jpg', content: bytes, sent: true },
    { slot: 'photo', name: 'IMG_1.JPG', content: bytes, sent: true },
    { slot: 'photo', name: '空.jpg', content: '', sent: false },
    { slot: 'photo', name: 'notes.txt', content: 'paid in full', type: 'text/plain', sent: false },
    { slot: 'photo', name: 'page.html', content: '<html><body>paid</body></html>', type: 'text/html', sent: false },
    { slot: 'photo', name: 'clip.mp4', content: bytes, sent: false },
    { slot: 'photo', name: 'no-extension', content: bytes, sent: false },
    { slot: 'grid', name: '凭证.png', content: bytes, sent: true },
    { slot: 'grid', name: 'clip.MOV', content: bytes, sent: true },
    { slot: 'grid', name: '合同.pdf', content: bytes, sent: true },
    { slot: 'grid', name: '空.png', content: '', sent: false },
    { slot: 'grid', name: 'notes.txt', content: 'paid in full', type: 'text/plain', sent: false },
    { slot: 'grid', name: 'page.htm', content: '<p>paid</p>', type: 'text/html', sent: false },
  ] as const)('the $slot slot with $name: sent $sent', async ({ slot, name, content, sent, ...rest }) => {
    // Only some rows carry a type, so it is looked up in the rest before it is read.
    const type = 'type' in rest ? rest.type : '';
    const item = slots[slot](file(name, content, type));
    await settled([item]);
    expect(item.uploadFail).toBe(!sent);
    // A failure alone could also come from the server; the count of 0 proves that the check ended
    // the attempt before any request.
    expect((await fake.control.requests({ path: UPLOAD })).length).toBe(sent ? 1 : 0);
    if (sent) return;
    // A retry refuses the file again, still without a request.
    await item.uploadFile();
    // Each attempt first resets uploadFail to false, so true here comes from the retry. The await
    // needs no catch, because a failed attempt still resolves its promise.
    expect(item.uploadFail).toBe(true);
    expect(await fake.control.requests({ path: UPLOAD })).toEqual([]);
  });
});

describe('FileBulkUploadWidgetController', () => {
  it('starts empty: complete, with nothing stored', () => {
    // With no uploads there is none left unfinished, so an untouched grid does not hold a form
    // back.
    const grid = new FileBulkUploadWidgetController();
    expect([grid.isUploadComplete, grid.uploadInfoList, grid.tileCount]).toEqual([true, [], 0]);
  });

  it('runs every picked upload at once, each with its own progress, and lists them in picking order', async () => {
    // The delay holds back all three answers, giving each request time to arrive before the first
    // one is answered.
    await fake.control.fault({ path: UPLOAD, delayMs: 300, times: 3 });
    const grid = new FileBulkUploadWidgetController();
    grid.initFiles = [new FileUploadInfo({ id: 'f-seed-1', fileName: '身份证正面.png', fileSuffix: 'png' })];
    const items = grid.addFiles([photo('a.jpg', 30_000), photo('b.jpg', 50_000), photo('c.mp4', 70_000)]);
    expect(grid.isUploadComplete).toBe(false);
    expect(grid.uploadInfoList.map((f) => f.id)).toEqual(['f-seed-1']);

    // How many uploads the server had received when the first one was answered.
    let receivedAtFirstAnswer: number | null = null;
    // The callbacks are set in the same synchronous run as addFiles. Each attempt awaits its file
    // check before sending, so no progress is reported before they are in place.
    const progress = items.map((item) => {
      const seen: number[] = [];
      item.uploadWidgetCallback = (finished) => {
        seen.push(item.progress);
        if (finished) receivedAtFirstAnswer ??= fake.backend.requests.list({ path: UPLOAD }).length;
      };
      return seen;
    });

    await settled(items);
    // Uploads run one after the other would give 1 here, as the second would start only after the
    // first answer.
    expect(receivedAtFirstAnswer).toBe(3);
    const sent = fake.backend.requests.list({ path: UPLOAD });
    // The names are sorted because parallel requests may arrive in any order.
    expect(sent.map((r) => /filename="([^"]+)"/.exec(r.body)?.[1]).sort()).toEqual(['a.jpg', 'b.jpg', 'c.mp4']);
    for (const seen of progress) {
      // Progress must never go back. The copy matters: sort works in place, and sorting the array
      // itself would compare it with itself.
      expect(seen).toEqual([...seen].sort((x, y) => x - y));
      // The finishing call leaves progress as it was, so a last value of 1 means that all bytes
      // had been reported as sent.
      expect(seen[seen.length - 1]).toBe(1);
    }
    expect(grid.isUploadComplete).toBe(true);
    expect(grid.uploadInfoList.map((f) => f.fileName)).toEqual(['身份证正面.png', 'a.jpg', 'b.jpg', 'c.mp4']);
  });

  it('a failed upload keeps the grid incomplete until a retry succeeds', async () => {
    // This fault hits one request only, which is what lets the retry below succeed.
    await fake.control.fault({ path: UPLOAD, status: 500 });
    const grid = new FileBulkUploadWidgetController();
    const [item] = grid.addFiles([photo('fail.jpg')]);
    await settled([item]);
    expect([item.uploadFail, grid.isUploadComplete, grid.uploadInfoList]).toEqual([true, false, []]);

    await item.uploadFile();
    expect([item.uploadFail, grid.isUploadComplete]).toEqual([false, true]);
    expect(grid.uploadInfoList.map((f) => f.fileName)).toEqual(['fail.jpg']);
  });

  it('a picked file that can no longer be read fails instead of waiting for ever', async () => {
    const path = photo('gone.jpg');
    // The name is still of an accepted kind, so the attempt passes that check and fails on the
    // size, which comes back as null.
    forgetPickedFile(path);
    const grid = new FileBulkUploadWidgetController();
    const [item] = grid.addFiles([path]);
    await settled([item]);
    expect([item.uploadFail, grid.isUploadComplete]).toEqual([true, false]);
    expect(await fake.control.requests({ path: UPLOAD })).toEqual([]);
  });

  it('deleting a finished tile sends one delete with its id; a failed one sends none', async () => {
    await fake.control.fault({ path: UPLOAD, status: 500 });
    const grid = new FileBulkUploadWidgetController();
    const [failed, done] = grid.addFiles([photo('x.jpg'), photo('y.jpg')]);
    await settled([failed, done]);
    // Both uploads run at once and the single fault hits whichever request comes first, so the
    // test has to find out which one failed.
    const failedOne = failed.uploadFail ? failed : done;
    const doneOne = failedOne === failed ? done : failed;

    grid.deleteItem(failedOne);
    grid.deleteItem(doneOne);
    // deleteItem doesn't wait for the server, so the request is polled for. Comparing the whole
    // list also shows that the failed tile, which has no id, sent nothing.
    await vi.waitFor(async () => expect(await deletes()).toEqual([`/api/file-service/file/delete/${doneOne.uploadInfo!.id}`]));
    expect([grid.tileCount, grid.uploadInfoList, grid.isUploadComplete]).toEqual([0, [], true]);
  });

  it('deleting a running upload gives it up: no delete, and its result never shows', async () => {
    await fake.control.fault({ path: UPLOAD, delayMs: 1000, times: 3 });
    const grid = new FileBulkUploadWidgetController();
    const [first, second, third] = grid.addFiles([photo('1.jpg'), photo('2.jpg'), photo('3.jpg')]);
    // All three must have reached the server before one is deleted; otherwise the test would only
    // show an upload that was never sent.
    await vi.waitFor(() => expect(fake.backend.requests.list({ path: UPLOAD })).toHaveLength(3));
    grid.deleteItem(first);
    // The two remaining uploads are still held back by the delay.
    expect(grid.isUploadComplete).toBe(false);
    await Promise.all([first.settled, second.settled, third.settled]);
    expect(grid.uploadInfoList.map((f) => f.fileName)).toEqual(['2.jpg', '3.jpg']);
    expect(grid.isUploadComplete).toBe(true);
    expect(first.uploadInfo).toBeNull();
    expect(await deletes()).toEqual([]);
  });

  it('disposing the grid gives its running uploads up, and keeps what was stored', async () => {
    const grid = new FileBulkUploadWidgetController();
    const [done] = grid.addFiles([photo('1.jpg')]);
    await settled([done]);
    // Set only after the first upload has finished, so the delay falls on the second.
    await fake.control.fault({ path: UPLOAD, delayMs: 500 });
    const [running] = grid.addFiles([photo('2.jpg')]);
    // The count covers the whole test: one request for the finished upload and one for the running
    // one.
    await vi.waitFor(async () => expect(await fake.control.requests({ path: UPLOAD })).toHaveLength(2));
    grid.dispose();
    await running.settled;
    // Giving up clears the attempt at once, and an answer that comes later is dropped, so no
    // record appears.
    expect([running.uploadInfo, running.isUploading]).toEqual([null, false]);
    expect(done.uploadInfo).not.toBeNull();
    expect(await deletes()).toEqual([]);
  });

  it('takes no more files than there are free places among the 9 tiles', () => {
    const grid = new FileBulkUploadWidgetController();
    grid.initFiles = [new FileUploadInfo({ id: 'i1' }), new FileUploadInfo({ id: 'i2' })];
    grid.addFiles(Array.from({ length: 6 }, (_, i) => photo(`p${i}.jpg`, 10)));
    // 2 initial files and 6 uploads make 8 tiles, which leaves 9 - 8 = 1 place.
    expect([grid.tileCount, grid.freePlaces]).toEqual([8, 1]);
    const added = grid.addFiles([photo('q1.jpg', 10), photo('q2.jpg', 10), photo('q3.jpg', 10)]);
    // The last three registered paths are q1, q2 and q3, so the third from the end is q1: the
    // first of the pick is kept and the rest are dropped.
    expect(added.map((i) => i.file)).toEqual([picked[picked.length - 3]]);
    expect([grid.tileCount, grid.freePlaces]).toEqual([9, 0]);
    expect(grid.addFiles([photo('r.jpg', 10)])).toEqual([]);
  });

  it('removing an initial file keeps the stored file', async () => {
    const grid = new FileBulkUploadWidgetController();
    const kept = new FileUploadInfo({ id: 'f-seed-2' });
    grid.initFiles = [new FileUploadInfo({ id: 'f-seed-1' }), kept];
    // Removal compares object identity, so the file is taken from the grid's own list; an equal
    // copy would remove nothing.
    grid.removeInitFile(grid.initFiles[0]);
    expect(grid.uploadInfoList).toEqual([kept]);
    expect(await deletes()).toEqual([]);
  });
});

describe('FileSingleUploadController', () => {
  it('keeps the earlier file while a new photo uploads, then replaces it', async () => {
    await fake.control.fault({ path: UPLOAD, delayMs: 300 });
    const slot = new FileSingleUploadController();
    const earlier = new FileUploadInfo({ id: 'f-seed-1', fileName: '身份证正面.png' });
    slot.initFile(earlier);
    expect([slot.uploadInfo, slot.isUploadComplete]).toEqual([earlier, true]);

    const item = slot.upload(photo('新.jpg'));
    // The two getters differ on purpose here: the record falls back to the earlier file, while
    // completeness looks at the new upload alone.
    expect([slot.uploadInfo, slot.isUploadComplete]).toEqual([earlier, false]);
    await settled([item]);
    expect(slot.uploadInfo?.fileName).toBe('新.jpg');
    expect(slot.isUploadComplete).toBe(true);
  });

  it('clearing empties the slot, gives a running upload up and deletes nothing', async () => {
    await fake.control.fault({ path: UPLOAD, delayMs: 1000 });
    const slot = new FileSingleUploadController();
    slot.initFile(new FileUploadInfo({ id: 'f-seed-1' }));
    const item = slot.upload(photo('z.jpg'));
    await vi.waitFor(() => expect(fake.backend.requests.list({ path: UPLOAD })).toHaveLength(1));
    slot.clearCache();
    // The slot is empty as soon as clearCache returns, while the request is still held back by the
    // delay.
    expect([slot.uploadInfo, slot.isUploadComplete, slot.itemController]).toEqual([null, true, null]);
    // Waiting for the attempt to end makes sure that a late result would have been seen by the
    // checks below.
    await item.settled;
    expect(item.uploadInfo).toBeNull();
    expect(await deletes()).toEqual([]);
  });

  it('a failed upload keeps the slot incomplete until its retry succeeds', async () => {
    // This fault sets a code and a message instead of a status, and the upload must count as
    // failed all the same.
    await fake.control.fault({ path: UPLOAD, code: 500, msg: '存储空间不足' });
    const slot = new FileSingleUploadController();
    const item = slot.upload(photo('w.jpg'));
    await settled([item]);
    // No earlier file was set, so there is nothing to fall back to and the record is null.
    expect([item.uploadFail, slot.isUploadComplete, slot.uploadInfo]).toEqual([true, false, null]);
    await item.uploadFile();
    expect(slot.uploadInfo?.fileName).toBe('w.jpg');
  });
});
