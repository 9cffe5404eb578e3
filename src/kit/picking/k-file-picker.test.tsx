/*
 * Runs the photo and document pickers, and the permission step in front of them, against scripted
 * doubles of the device. A test scripts an answer, makes the call, then compares the result with
 * what the doubles recorded: permissions requested, camera, gallery and document calls, and
 * toasts. The navigator is a real one mounted in a host, because a permanent refusal puts an alert
 * on screen. Every test starts on iOS with fresh doubles, so a test about another platform must
 * switch before its call.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformUtils } from '../../foundation/device/platform-utils';
import { MyToast } from '../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../foundation/testing/recording-toast-presenter';
import { cameraFacility, GalleryRequestType } from '../../platform/camera';
import type { DeviceFacts } from '../../platform/device-facts';
import { filePickerFacility } from '../../platform/file-picker';
import { forgetPickedFile } from '../../platform/local-file';
import { AppPermission, PermissionStatus, permissionFacility } from '../../platform/permissions';
import { pickedTestFile, ScriptedMedia } from '../../platform/testing/scripted-media';
import { ScriptedPermissions } from '../../platform/testing/scripted-permissions';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { KFilePicker } from './k-file-picker';
import { PermissionUtils } from './permission-utils';

/**
 * May be called again within a test: the permission check looks at the platform on each request,
 * so the last call before it counts. The brand and SDK level that choose the camera are not set
 * here but in `ScriptedMedia`.
 */
function onPlatform(operatingSystem: string): void {
  const facts: DeviceFacts = {
    operatingSystem,
    uniqueId: async () => null,
    deviceName: async () => 'phone',
    deviceModel: async () => 'model',
    packageFacts: async () => null,
  };
  PlatformUtils.setDeviceFacts(facts);
}

let permissions: ScriptedPermissions;
let media: ScriptedMedia;
let toasts: RecordingToastPresenter;
let nav: Navigator;

/**
 * One double serves both facilities, so its call logs cover photos, gallery and documents alike.
 * It also replaces `media`, which keeps later assertions on the double in use, and returns it so
 * that a scripted answer can be chained on.
 */
function useMedia(next: ScriptedMedia): ScriptedMedia {
  media = next;
  cameraFacility.override(next);
  filePickerFacility.override(next);
  return next;
}

beforeEach(() => {
  permissions = new ScriptedPermissions();
  permissionFacility.override(permissions);
  useMedia(new ScriptedMedia());
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  onPlatform('ios');
  nav = new Navigator({ animate: false });
  nav.setRouteFactory(() => ({ element: <p>页面</p> }));
  // The host has to be mounted before a request is made, as the refusal alert is found on the
  // screen through `nav`.
  render(<NavigatorHost navigator={nav} initialRoute="home" />);
});

afterEach(() => {
  permissionFacility.override(undefined);
  cameraFacility.override(undefined);
  filePickerFacility.override(undefined);
});

/**
 * The two texts tell the outcomes apart: the first appears only in the alert of a permanent
 * refusal, the last only in the toast of any other. `act` is needed because that alert changes the
 * mounted host while the request runs.
 */
const ask = (permission: AppPermission) =>
  act(() => PermissionUtils.requestPermission(nav, '选择照片需要相册权限！', permission, '请开启相册权限'));

describe('PermissionUtils.requestPermission', () => {
  // The desktop rows return whatever the permission is. The Android row returns only because
  // photos is in `androidIgnorePermissions`; the camera is still requested there.
  it.each([
    ['macos', AppPermission.camera],
    ['windows', AppPermission.storage],
    ['android', AppPermission.photos],
  ])('on %s answers true for %s without asking the system', async (os, permission) => {
    onPlatform(os);
    // With this refusal scripted, asking the system would answer false, so a true can only come
    // from the early return.
    permissions.answer(permission, PermissionStatus.permanentlyDenied);
    await expect(ask(permission)).resolves.toBe(true);
    expect(permissions.requested).toEqual([]);
  });

  it.each([
    [PermissionStatus.granted, true],
    [PermissionStatus.limited, true],
  ])('a %s answer may be used', async (status, allowed) => {
    permissions.answer(AppPermission.photos, status);
    await expect(ask(AppPermission.photos)).resolves.toBe(allowed);
    expect(permissions.requested).toEqual([AppPermission.photos]);
    expect(toasts.shown).toEqual([]);
  });

  // Restricted takes the same branch as denied: only `permanentlyDenied` leads to the alert.
  it.each([PermissionStatus.denied, PermissionStatus.restricted])('a %s answer shows the notice and answers false', async (status) => {
    permissions.answer(AppPermission.photos, status);
    await expect(ask(AppPermission.photos)).resolves.toBe(false);
    expect(toasts.shown).toEqual(['请开启相册权限']);
    expect(screen.queryByText('提示')).not.toBeInTheDocument();
  });

  it('a permanent refusal answers false at once and leaves the settings alert up; "去设置" opens the settings', async () => {
    permissions.answer(AppPermission.photos, PermissionStatus.permanentlyDenied);
    // The promise settles while the alert is still open. If the request waited for the alert, this
    // line would never finish, since the tap comes further down.
    await expect(ask(AppPermission.photos)).resolves.toBe(false);
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('选择照片需要相册权限！')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(toasts.shown).toEqual([]);
    await userEvent.click(screen.getByText('去设置'));
    expect(permissions.settingsOpened).toBe(1);
    expect(screen.queryByText('提示')).not.toBeInTheDocument();
  });
});

describe('KFilePicker.pickPhotos with the camera', () => {
  // The rows sit around both conditions. Level 30 is the first that qualifies and 29 just misses;
  // the brand is compared with its case, so 'xiaomi' at 30 gets the system camera; a high level
  // with another brand is not enough.
  it.each([
    { brand: 'Xiaomi', sdkLevel: 30, inApp: true },
    { brand: 'Xiaomi', sdkLevel: 33, inApp: true },
    { brand: 'Xiaomi', sdkLevel: 29, inApp: false },
    { brand: 'xiaomi', sdkLevel: 30, inApp: false },
    { brand: 'HUAWEI', sdkLevel: 34, inApp: false },
  ])('$brand at SDK $sdkLevel: in-app camera $inApp', async ({ brand, sdkLevel, inApp }) => {
    onPlatform('android');
    useMedia(new ScriptedMedia({ brand, sdkLevel })).nextPhoto(pickedTestFile('IMG_1.jpg'));
    // The limit of 9 has no effect here: `takePhoto` receives only the navigator, and a shot gives
    // at most one file.
    const files = await act(() => KFilePicker.pickPhotos(nav, true, { maxAssets: 9 }));
    expect(files.map((f) => f.name)).toEqual(['IMG_1.jpg']);
    expect(media.photoCalls.map((c) => c.inApp)).toEqual([inApp]);
    // Order counts: the camera permission comes before the phone is examined, and storage is asked
    // for only once the in-app camera has been chosen.
    expect(permissions.requested).toEqual(inApp ? [AppPermission.camera, AppPermission.storage] : [AppPermission.camera]);
  });

  it('asks for the camera with its own texts and gives nothing when refused', async () => {
    permissions.answer(AppPermission.camera, PermissionStatus.denied);
    // A photo is ready to be taken, so the empty answer can only come from the refusal.
    media.nextPhoto(pickedTestFile('IMG_2.jpg'));
    await expect(act(() => KFilePicker.pickPhotos(nav, true))).resolves.toEqual([]);
    expect(toasts.shown).toEqual(['请开启相机权限']);
    expect(media.photoCalls).toEqual([]);
  });

  it('a refused storage permission stops the in-app camera', async () => {
    onPlatform('android');
    useMedia(new ScriptedMedia({ brand: 'Xiaomi', sdkLevel: 31 })).nextPhoto(pickedTestFile('IMG_3.jpg'));
    // Only storage is refused. The camera request before it has to pass, or the storage alert
    // checked below would not be reached.
    permissions.answer(AppPermission.storage, PermissionStatus.permanentlyDenied);
    await expect(act(() => KFilePicker.pickPhotos(nav, true))).resolves.toEqual([]);
    expect(screen.getByText('选择照片需要存储权限！')).toBeInTheDocument();
    expect(media.photoCalls).toEqual([]);
  });

  it('uses the system camera at quality 80 and gives nothing when cancelled', async () => {
    // A null photo is a cancelled shot. The system camera branch turns it into an empty list
    // itself, without going through `existingFiles`.
    media.nextPhoto(null);
    await expect(act(() => KFilePicker.pickPhotos(nav, true))).resolves.toEqual([]);
    expect(media.photoCalls).toEqual([{ quality: 80, inApp: false }]);
  });
});

describe('KFilePicker.pickPhotos from the gallery', () => {
  it('answers the selection in the order it was made, skipping media whose file is gone', async () => {
    const gone = pickedTestFile('gone.jpg');
    // The item keeps its path but its file no longer exists, which is what `existingFiles` tests
    // before keeping an item.
    forgetPickedFile(gone);
    media.nextGallery([pickedTestFile('c.jpg'), gone, pickedTestFile('a.png'), pickedTestFile('b.jpeg')]);
    const files = await act(() => KFilePicker.pickPhotos(nav, false, { maxAssets: 9, requestType: GalleryRequestType.all }));
    // The names are not in alphabetical order, so a result sorted by name (a, b, c) would fail as
    // surely as one that kept the missing file.
    expect(files.map((f) => f.name)).toEqual(['c.jpg', 'a.png', 'b.jpeg']);
    expect(media.galleryCalls).toEqual([{ maxAssets: 9, requestType: 7 }]);
  });

  it('defaults to one image and asks for the photo library on iOS', async () => {
    await act(() => KFilePicker.pickPhotos(nav, false));
    expect(media.galleryCalls).toEqual([{ maxAssets: 1, requestType: 1 }]);
    // The same call on Android would leave this list empty, because photos is skipped there.
    expect(permissions.requested).toEqual([AppPermission.photos]);
  });

  it('a permanent refusal on iOS shows the alert and opens no gallery', async () => {
    permissions.answer(AppPermission.photos, PermissionStatus.permanentlyDenied);
    await expect(act(() => KFilePicker.pickPhotos(nav, false))).resolves.toEqual([]);
    expect(screen.getByText('选择照片需要相册权限！')).toBeInTheDocument();
    expect(media.galleryCalls).toEqual([]);
  });
});

describe('KFilePicker.pickFiles', () => {
  // A null path and a null pick end in the same empty list: without a path there is nothing to
  // upload, even when a name is known.
  it.each([
    ['a picked file', { path: 'picked/9/合同.pdf', name: '合同.pdf' }, ['合同.pdf']],
    ['a file without a local copy', { path: null, name: '云端.pdf' }, []],
    ['a cancelled picker', null, []],
  ])('%s', async (_case, picked, names) => {
    media.nextDocument(picked);
    // No `act` here, unlike the photo tests: `pickFiles` takes no navigator and asks for no
    // permission, so nothing on screen changes.
    const files = await KFilePicker.pickFiles(['pdf']);
    expect(files.map((f) => f.name)).toEqual(names);
    expect(media.fileCalls).toEqual([['pdf']]);
    expect(permissions.requested).toEqual([]);
  });
});
