/*
 * Drives the upload grid, the single slot and the read-only file list through a real navigator,
 * with the camera, gallery, file picker and uploader scripted. A pick taps the add tile and then
 * an entry of the sheet; the controller under test calls the uploader, which records the call and
 * leaves it pending. The test moves that upload on by hand and reads the outcome from the tiles,
 * the controller and the route stack. Navigator, media and uploader are made afresh before each
 * test, and a pick has to be scripted before the tap that asks for it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileUploadInfo } from '../../model/file/file-upload-info';
import { cameraFacility } from '../../platform/camera';
import { filePickerFacility } from '../../platform/file-picker';
import { permissionFacility } from '../../platform/permissions';
import { pickedTestFile, ScriptedMedia } from '../../platform/testing/scripted-media';
import { ScriptedPermissions } from '../../platform/testing/scripted-permissions';
import { filePreviewSource } from '../file-preview/file-preview-source';
import { configureImageSources, resetImageSources } from '../image/image-source-config';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { StarText } from '../form/star-text';
import { FileBulkUploadWidgetController } from './file-bulk-upload-widget-controller';
import { buildFileUpdateItem } from './file-bulk-upload-widget';
import { FileListReviewWidget } from './file-list-review-widget';
import { FileSingleUploadController } from './file-single-upload-controller';
import { FileSingleUploadWidget } from './file-single-upload-widget';
import type { FileUploader } from './file-uploader';
import { disposeAfterTest } from '../../foundation/testing/model-leak-check';

/**
 * One recorded call of `upload`, with the handles that report its progress or settle its promise.
 */
interface PendingUpload {
  path: string;
  signal: AbortSignal;
  progress(sent: number, total: number): void;
  succeed(id: string): Promise<void>;
  fail(): Promise<void>;
}

/** An uploader whose uploads the test moves on by hand. */
class ScriptedUploader implements FileUploader {
  /**
   * In the order of the calls. A retry adds an entry and nothing is removed, so the length counts
   * every sending.
   */
  readonly uploads: PendingUpload[] = [];
  readonly deleted: string[] = [];

  /**
   * The promise stays pending until `succeed` or `fail` is called. The signal is recorded but not
   * obeyed, so an aborted upload can still succeed late, which the deletion test relies on.
   */
  upload(path: string, onSendProgress: (sent: number, total: number) => void, signal: AbortSignal): Promise<FileUploadInfo> {
    return new Promise((resolve, reject) => {
      const name = path.slice(path.lastIndexOf('/') + 1);
      this.uploads.push({
        path,
        signal,
        // `act` flushes the React updates, so the bars can be read on the next line without
        // waiting.
        progress: (sent, total) => act(() => onSendProgress(sent, total)),
        // The async `act` also lets the code awaiting the upload run on before the test continues.
        // The suffix is what follows the last dot: "a.jpg" is stored with "jpg".
        succeed: (id) =>
          act(async () =>
            resolve(
              new FileUploadInfo({
                id,
                fileName: name,
                fileSuffix: name.slice(name.lastIndexOf('.') + 1),
              }),
            ),
          ),
        fail: () => act(async () => reject(new Error('HTTP 500'))),
      });
    });
  }

  async deleteFile(id: string): Promise<void> {
    this.deleted.push(id);
  }

  /**
   * The latest upload of that name, so after a retry it means the second sending. The slash makes
   * the whole file name count: "a.jpg" does not match "/aa.jpg". The upload must have started
   * already, or the result is undefined despite the type.
   */
  of(name: string): PendingUpload {
    return this.uploads.filter((u) => u.path.endsWith(`/${name}`)).at(-1)!;
  }

  /** Waits until the upload of `name` has been sent `times` times in all. */
  async sent(name: string, times = 1): Promise<void> {
    // The count must match exactly; a first sending alone does not satisfy `times` = 2.
    await waitFor(() => expect(this.uploads.filter((u) => u.path.endsWith(`/${name}`))).toHaveLength(times));
  }
}

let nav: Navigator;
let media: ScriptedMedia;
let uploader: ScriptedUploader;
const user = userEvent.setup();

// The facilities are shared by the whole module, so they are replaced before anything renders and
// put back after each test.
beforeEach(() => {
  permissionFacility.override(new ScriptedPermissions());
  media = new ScriptedMedia();
  cameraFacility.override(media);
  filePickerFacility.override(media);
  filePreviewSource.override({ previewFile: async () => null, word2PdfPreview: async () => null });
  configureImageSources({
    apiBaseUrl: () => 'http://127.0.0.1:9/api',
    // A stored file's address is built from its id alone.
    previewFileUrl: (id) => `http://127.0.0.1:9/files/${id}`,
  });
  uploader = new ScriptedUploader();
  nav = new Navigator({ animate: false });
});

afterEach(() => {
  permissionFacility.override(undefined);
  cameraFacility.override(undefined);
  filePickerFacility.override(undefined);
  filePreviewSource.override(undefined);
  resetImageSources();
});

/**
 * Every route but the form renders just its own name, so opening a preview can be checked by its
 * route settings without rendering the preview page.
 */
function show(element: React.ReactNode) {
  nav.setRouteFactory((name) => ({ element: name === 'form' ? element : <p>{name}</p> }));
  render(<NavigatorHost navigator={nav} initialRoute="form" />);
}

/**
 * Confines a query to the form's route. The entries of the add sheet are looked up on the whole
 * `screen` instead.
 */
const form = () => within(document.querySelector<HTMLElement>('[data-route="form"]')!);
/**
 * Throws when no tile or more than one has this name; checks for a missing tile use `queryByRole`.
 */
const tile = (name: string) => form().getByRole('group', { name });
/**
 * The tile's own tap area, as distinct from the cover and the cross lying above it.
 */
const view = (name: string) => within(tile(name)).getByRole('button', { name: '查看' });
const addTile = () => form().queryByRole('button', { name: '添加附件' });
/**
 * The percentages of the progress bars in document order. A finished or failed tile adds no entry,
 * so the list gets shorter as uploads end.
 */
const bars = () =>
  form()
    .queryAllByRole('progressbar')
    .map((b) => Number(b.getAttribute('aria-valuenow')));

/** Picks files in the gallery; `started` of them are expected to start uploading. */
async function pickFromGallery(names: string[], started = names.length) {
  // Uploads of earlier picks stay in the list, so only the growth since this point is compared
  // with `started`. With `started` at 0 the wait passes at once, and the caller has to wait for a
  // visible result itself.
  const before = uploader.uploads.length;
  media.nextGallery(names.map((n) => pickedTestFile(n)));
  await user.click(addTile()!);
  await user.click(await screen.findByText('从相册选择'));
  await waitFor(() => expect(uploader.uploads.length - before).toBe(started));
}

/**
 * The initial files are set before the first render. The controller is handed back for checks on
 * its state and registered for disposal after the test.
 */
function grid(initFiles: FileUploadInfo[] = []) {
  const controller = disposeAfterTest(new FileBulkUploadWidgetController(uploader));
  controller.initFiles = initFiles;
  show(buildFileUpdateItem('上传还款凭证', controller, true));
  return controller;
}

describe('FileBulkUploadWidget', () => {
  it('a new grid shows its title and the add tile only', () => {
    grid();
    expect(form().getByText('上传还款凭证').parentElement).toHaveTextContent(/^\* 上传还款凭证$/);
    expect(addTile()).toBeInTheDocument();
    expect(form().queryAllByLabelText('删除')).toHaveLength(0);
  });

  it('three photos upload side by side; the preview opens only when all are done', async () => {
    const controller = grid();
    await pickFromGallery(['a.jpg', 'b.png', 'c.pdf']);
    // An empty grid asks the gallery for the full nine files.
    expect(media.galleryCalls).toEqual([{ maxAssets: 9, requestType: 7 }]);
    expect(bars()).toEqual([0, 0, 0]);
    expect(addTile()).toBeInTheDocument();

    uploader.of('b.png').progress(50, 100);
    uploader.of('c.pdf').progress(25, 100);
    expect(bars()).toEqual([0, 50, 25]);
    await uploader.of('a.jpg').succeed('id-a');
    // Two uploads are still running here, so the tap must leave the form as the only route.
    await user.click(view('a.jpg'));
    expect(nav.routes).toHaveLength(1);
    expect(controller.isUploadComplete).toBe(false);

    await uploader.of('b.png').succeed('id-b');
    await uploader.of('c.pdf').succeed('id-c');
    expect(bars()).toEqual([]);
    expect(controller.uploadInfoList.map((f) => f.id)).toEqual(['id-a', 'id-b', 'id-c']);
    await user.click(view('b.png'));
    // `initialPage` is the index of the tapped tile, 1 for b.png, and the suffixes stand in the
    // same order as the ids.
    expect(nav.top?.settings).toEqual({
      name: 'bigImagePreview',
      argument: {
        urls: ['id-a', 'id-b', 'id-c'],
        initialPage: 1,
        fileSuffixes: ['jpg', 'png', 'pdf'],
      },
    });
  });

  it('a failed upload shows the cover; a tap retries it, and its delete sends nothing', async () => {
    const controller = grid();
    await pickFromGallery(['f.jpg']);
    await uploader.of('f.jpg').fail();
    // The default normalizer turns the line break into a space, and the text would then not match;
    // this one keeps it as it is.
    const cover = await form().findByText('上传失败\n点击重试', { normalizer: (text) => text });
    expect(cover).toHaveClass('kit-upload-tile__cover');
    expect(controller.isUploadComplete).toBe(false);

    await user.click(cover);
    // Waiting for the second sending makes `of` return the retry, not the upload that has already
    // failed.
    await uploader.sent('f.jpg', 2);
    await uploader.of('f.jpg').fail();
    await user.click(within(tile('f.jpg')).getByLabelText('删除'));
    // A failed upload never received an id, so there is no stored file to delete.
    expect(uploader.deleted).toEqual([]);
    expect(form().queryByRole('group', { name: 'f.jpg' })).not.toBeInTheDocument();
    // The failed tile alone kept the grid incomplete; an empty grid counts as complete.
    expect(controller.isUploadComplete).toBe(true);
  });

  it('deleting a finished tile deletes its stored file once; deleting a running one gives it up', async () => {
    const controller = grid();
    await pickFromGallery(['done.jpg', 'running.jpg', 'other.jpg']);
    await uploader.of('done.jpg').succeed('id-done');
    await user.click(within(tile('done.jpg')).getByLabelText('删除'));
    await user.click(within(tile('running.jpg')).getByLabelText('删除'));
    expect(uploader.deleted).toEqual(['id-done']);
    expect(uploader.of('running.jpg').signal.aborted).toBe(true);

    // The upload left standing keeps showing its own progress.
    uploader.of('other.jpg').progress(3, 4);
    // 3 of 4 bytes sent gives 75. The two deleted tiles have no bar any more.
    expect(bars()).toEqual([75]);
    // The aborted upload is made to succeed all the same; its late result must not bring the file
    // back into the list.
    await uploader.of('running.jpg').succeed('id-late');
    await uploader.of('other.jpg').succeed('id-other');
    expect(controller.uploadInfoList.map((f) => f.id)).toEqual(['id-other']);
  });

  it('the add tile shows with 8 tiles, not with 9; a pick at 8 takes one file', async () => {
    // Seven stored files and one pick make 8 tiles, which leaves room for 9 - 8 = 1 more.
    const initFiles = Array.from({ length: 7 }, (_, i) => new FileUploadInfo({ id: `i${i}`, fileName: `i${i}.zip`, fileSuffix: 'zip' }));
    const controller = grid(initFiles);
    await pickFromGallery(['p8.jpg']);
    expect(controller.tileCount).toBe(8);
    expect(addTile()).toBeInTheDocument();

    // The scripted gallery returns three files although one was asked for, so the grid itself has
    // to drop the surplus: p9.jpg starts, p10.jpg gets no tile.
    await pickFromGallery(['p9.jpg', 'p10.jpg', 'p11.jpg'], 1);
    expect(media.galleryCalls.at(-1)).toEqual({ maxAssets: 1, requestType: 7 });
    expect(controller.tileCount).toBe(9);
    expect(addTile()).not.toBeInTheDocument();
    expect(form().queryByRole('group', { name: 'p10.jpg' })).not.toBeInTheDocument();
  });

  // The upper-case names check that case does not matter. Being accepted and having a picture are
  // separate questions: HEIC uploads, yet its tile shows the unknown icon.
  it.each([
    ['IMG_1.JPG', 'picture'],
    ['clip.MOV', '/assets/images/icon_file_mov.svg'],
    ['song.M4A', '/assets/images/icon_file_mp3.svg'],
    ['scan.HEIC', '/assets/images/icon_file_unknown.svg'],
    ['bundle.ZIP', '/assets/images/icon_file_zip.svg'],
  ])('a tile for %s shows %s', async (name, shown) => {
    grid();
    await pickFromGallery([name]);
    const picture = tile(name).querySelector('img')!;
    const src = picture.getAttribute('src')!;
    // A picture just picked is shown from the local file through a blob address; the other kinds
    // show a bundled icon.
    if (shown === 'picture') expect([src.slice(0, 5), picture.style.objectFit]).toEqual(['blob:', 'scale-down']);
    else expect(src).toBe(shown);
  });

  it('a file the grid does not take shows the failure cover and is never sent', async () => {
    const controller = grid();
    // Neither extension is among the attachment kinds, so no upload is expected to start.
    await pickFromGallery(['notes.txt', 'page.html'], 0);
    for (const name of ['notes.txt', 'page.html'])
      await waitFor(() => expect(within(tile(name)).getByText(/上传失败/)).toBeInTheDocument());
    // A tap on the cover normally retries, but a refused file must stay unsent. It also keeps the
    // grid incomplete until its tile is removed.
    await user.click(within(tile('notes.txt')).getByText(/上传失败/));
    expect([uploader.uploads.length, controller.isUploadComplete]).toEqual([0, false]);
  });

  it('initial files come first; a tap previews them without suffixes, the cross only hides one', async () => {
    const controller = grid([
      new FileUploadInfo({ id: 's1', fileName: '协议.pdf', fileSuffix: 'pdf' }),
      new FileUploadInfo({ id: 's2', fileName: '照片.jpg', fileSuffix: 'jpg' }),
    ]);
    // A stored picture is scaled down to fit its tile, never cropped.
    await waitFor(() => expect(tile('照片.jpg').querySelector('img')?.style.objectFit).toBe('scale-down'));
    await user.click(view('照片.jpg'));
    // Initial files are previewed with null suffixes, whereas uploaded ones pass a list.
    expect(nav.top?.settings.argument).toEqual({
      urls: ['s1', 's2'],
      initialPage: 1,
      fileSuffixes: null,
    });
    // Leaves the preview, so that the form is on top again for the next tap.
    act(() => void nav.pop());
    await user.click(within(tile('协议.pdf')).getByLabelText('删除'));
    expect(controller.uploadInfoList.map((f) => f.id)).toEqual(['s2']);
    // Removing an initial file takes it off the controller's list but sends no deletion, unlike
    // the cross on a finished upload.
    expect(uploader.deleted).toEqual([]);
  });

  it('files chosen with "选择文件" are offered the attachment extensions', async () => {
    grid();
    media.nextDocument({ path: pickedTestFile('合同.pdf'), name: '合同.pdf' });
    await user.click(addTile()!);
    await user.click(await screen.findByText('选择文件'));
    await waitFor(() => expect(uploader.uploads).toHaveLength(1));
    // Compared as a whole, so the order and the double spellings such as "MOV" and "mov" count
    // too.
    expect(media.fileCalls).toEqual([['pdf', 'rar', 'zip', 'mp3', 'mp4', 'm4a', 'MP3', 'MP4', 'wav', 'avi', 'MOV', 'mov']]);
  });
});

describe('FileSingleUploadWidget', () => {
  // Shows an empty slot whose controller is returned, so a test can fill it directly instead of
  // going through the sheet.
  function slot(onUploadSuccess?: (info: FileUploadInfo) => void) {
    const controller = disposeAfterTest(new FileSingleUploadController(uploader));
    show(
      <FileSingleUploadWidget title={<StarText title="营业执照" mustInput />} controller={controller} onUploadSuccess={onUploadSuccess} />,
    );
    return controller;
  }

  it('an earlier file shows as its preview and opens the single-picture preview', async () => {
    const controller = slot();
    expect(addTile()).toBeInTheDocument();
    // The controller is changed from outside any React event, so `act` is needed for the tile to
    // appear before the next line.
    act(() => controller.initFile(new FileUploadInfo({ id: 'lic-1', fileName: '执照.jpg', fileSuffix: 'jpg' })));
    expect(addTile()).not.toBeInTheDocument();
    await user.click(view('执照.jpg'));
    // The single slot passes no `fileSuffixes` key at all, and its page is 0.
    expect(nav.top?.settings.argument).toEqual({ urls: ['lic-1'], initialPage: 0 });
  });

  it('a photo taken in the empty slot uploads there and is handed to the screen', async () => {
    const stored: (string | null)[] = [];
    const controller = slot((info) => stored.push(info.id));
    media.nextPhoto(pickedTestFile('licence.jpg'));
    await user.click(addTile()!);
    expect(screen.queryByText('选择文件')).not.toBeInTheDocument();
    await user.click(await screen.findByText('拍照上传'));
    await waitFor(() => expect(uploader.uploads).toHaveLength(1));
    // A running upload makes the slot incomplete and shows one bar at 0 before any progress is
    // reported.
    expect([controller.isUploadComplete, bars()]).toEqual([false, [0]]);
    await uploader.of('licence.jpg').succeed('lic-2');
    expect(stored).toEqual(['lic-2']);
    expect(controller.uploadInfo?.id).toBe('lic-2');
  });

  it('the cross empties a slot holding an earlier file and a finished upload', async () => {
    const controller = slot();
    act(() => controller.initFile(new FileUploadInfo({ id: 'old', fileName: 'old.jpg', fileSuffix: 'jpg' })));
    // Not awaited, because the upload ends only when `succeed` is called below.
    act(() => void controller.upload(pickedTestFile('new.jpg')));
    await uploader.sent('new.jpg');
    await uploader.of('new.jpg').succeed('new');
    // The tile now bears the new file's name. One tap has to clear both files, or the earlier one
    // would show again in place of the add tile.
    await user.click(within(tile('new.jpg')).getByLabelText('删除'));
    // An empty slot counts as complete, as an empty grid does.
    expect([controller.uploadInfo, controller.isUploadComplete]).toEqual([null, true]);
    expect(addTile()).toBeInTheDocument();
    // In contrast to the grid, the cross sends no deletion here even for a finished upload.
    expect(uploader.deleted).toEqual([]);
  });
});

describe('FileListReviewWidget', () => {
  it('shows each file by its suffix and opens the preview on all of them', async () => {
    // Covers a document without an icon of its own, upper-case suffixes, a missing id and a
    // missing suffix.
    const files = [
      new FileUploadInfo({ id: 'r1', fileName: '记录.txt', fileSuffix: 'txt' }),
      new FileUploadInfo({ id: 'r2', fileName: '协议.DOCX', fileSuffix: 'DOCX' }),
      new FileUploadInfo({ id: 'r3', fileName: '现场.MOV', fileSuffix: 'MOV' }),
      new FileUploadInfo({ id: null, fileName: '照片.jpg', fileSuffix: 'jpg' }),
      new FileUploadInfo({ id: 'r5', fileName: '未知', fileSuffix: null }),
    ];
    show(<FileListReviewWidget files={files} />);
    const srcOf = (name: string) => tile(name).querySelector('img')?.getAttribute('src');
    // Text and Word files share the PDF icon, and a null suffix gives the unknown one. The photo
    // is left out because it is drawn as an image, checked below.
    expect(['记录.txt', '协议.DOCX', '现场.MOV', '未知'].map(srcOf)).toEqual([
      '/assets/images/icon_file_pdf.svg',
      '/assets/images/icon_file_pdf.svg',
      '/assets/images/icon_file_mov.svg',
      '/assets/images/icon_file_unknown.svg',
    ]);
    expect(tile('照片.jpg').querySelector('.kit-my-image')).not.toBeNull();
    expect(form().queryByLabelText('删除')).not.toBeInTheDocument();
    await user.click(view('现场.MOV'));
    // A null id or suffix becomes an empty text instead of being dropped, so both lists keep five
    // entries and index 2 still means the tapped file.
    expect(nav.top?.settings.argument).toEqual({
      urls: ['r1', 'r2', 'r3', '', 'r5'],
      initialPage: 2,
      fileSuffixes: ['txt', 'DOCX', 'MOV', 'jpg', ''],
    });
  });
});
