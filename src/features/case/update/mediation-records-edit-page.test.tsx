/*
 * Checks that closing the record entry form aborts the uploads it started. Scripted permissions
 * and media stand in for the platform, and the uploader is replaced by one that never finishes, so
 * only an abort can end an upload. The page is pushed above a detail route, two files are picked,
 * and the abort signals are compared before and after the pop.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../kit/navigator/navigator';
import { NavigatorHost } from '../../../kit/navigator/navigator-host';
import { fileServiceUploader } from '../../../kit/upload/file-uploader';
import type { FileUploadInfo } from '../../../model/file/file-upload-info';
import { cameraFacility } from '../../../platform/camera';
import { filePickerFacility } from '../../../platform/file-picker';
import { permissionFacility } from '../../../platform/permissions';
import { pickedTestFile, ScriptedMedia } from '../../../platform/testing/scripted-media';
import { ScriptedPermissions } from '../../../platform/testing/scripted-permissions';
import { recordToastsPerTest } from '../testing/record-toasts';
import { MediationRecordsEditPage } from './mediation-records-edit-page';

recordToastsPerTest();

let media: ScriptedMedia;
beforeEach(() => {
  permissionFacility.override(new ScriptedPermissions());
  media = new ScriptedMedia();
  cameraFacility.override(media);
  filePickerFacility.override(media);
});
// The overrides live in shared facilities, so they are taken back after each test to keep the
// scripted ones out of the next.
afterEach(() => {
  cleanup();
  permissionFacility.override(undefined);
  cameraFacility.override(undefined);
  filePickerFacility.override(undefined);
});

describe('the record entry form', () => {
  it('gives up the uploads still running when it closes', async () => {
    // Uploads that never answer: each is left running until something gives it up.
    const signals: AbortSignal[] = [];
    // Keeps the signal of each call, and the promise never settles, so an upload cannot leave the
    // running state by completing.
    vi.spyOn(fileServiceUploader, 'upload').mockImplementation((_path, _progress, signal) => {
      signals.push(signal);
      return new Promise<FileUploadInfo>(() => {});
    });
    const navigator = new Navigator({ animate: false });
    // Supplies the page for the initial route, giving the pop below something to return to.
    navigator.setRouteFactory(() => ({ element: <main>案件详情</main> }));
    render(<NavigatorHost navigator={navigator} initialRoute="detail" />);
    await act(async () => {
      void navigator.pushRoute({ element: <MediationRecordsEditPage /> });
    });

    const user = userEvent.setup();
    media.nextGallery([pickedTestFile('调解现场.jpg'), pickedTestFile('录像.mp4')]);
    await user.click(screen.getByRole('button', { name: '添加附件' }));
    await user.click(await screen.findByText('从相册选择'));
    // Both uploads have begun although neither has finished. Checking that they are not yet
    // aborted ties the later aborts to the closing.
    await waitFor(() => expect(signals).toHaveLength(2));
    expect(signals.map((s) => s.aborted)).toEqual([false, false]);

    await act(async () => navigator.pop());
    // Waits until the form's heading is gone, so the signals are read after the page has been
    // removed.
    await waitFor(() => expect(screen.queryByRole('heading', { name: '添加记录' })).toBeNull());
    await waitFor(() => expect(signals.map((s) => s.aborted)).toEqual([true, true]));
  });
});
