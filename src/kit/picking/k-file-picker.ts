import { cameraFacility, GalleryRequestType, type PickedMedia } from '../../platform/camera';
import { filePickerFacility } from '../../platform/file-picker';
import { localFileExists } from '../../platform/local-file';
import { AppPermission } from '../../platform/permissions';
import type { Navigator } from '../navigator/navigator';
import { KFile } from './k-file';
import { PermissionUtils } from './permission-utils';

/** The extensions offered when the user attaches a file rather than a photo. */
export const kOtherFileExtensions: readonly string[] = ['pdf', 'rar', 'zip', 'mp3', 'mp4', 'm4a', 'MP3', 'MP4', 'wav', 'avi', 'MOV', 'mov'];

export interface PickPhotosOptions {
  /** The most the gallery may hand back; the camera always gives at most one. Default 1. */
  maxAssets?: number;
  /** The media kinds the gallery shows, a bit set of `GalleryRequestType`. Default: images. */
  requestType?: number;
}

/** The system camera's JPEG quality; the in-app camera keeps its highest. */
const SYSTEM_CAMERA_QUALITY = 80;
const IN_APP_CAMERA_QUALITY = 100;

/** Some Xiaomi phones lose the system camera's photo on Android 11 and later: they use the app's own camera. */
const IN_APP_CAMERA_BRAND = 'Xiaomi';
const IN_APP_CAMERA_MIN_SDK = 30;

async function usesInAppCamera(): Promise<boolean> {
  const facts = await cameraFacility.get().androidFacts();
  return facts !== null && facts.brand === IN_APP_CAMERA_BRAND && facts.sdkLevel >= IN_APP_CAMERA_MIN_SDK;
}

/** The media whose file is still there, as picked files, in the given order. */
async function existingFiles(media: readonly (PickedMedia | null)[]): Promise<KFile[]> {
  const files: KFile[] = [];
  for (const item of media) {
    if (item && (await localFileExists(item.path))) files.push(KFile.atPath(item.path));
  }
  return files;
}

async function takePhoto(navigator: Navigator): Promise<KFile[]> {
  if (!(await PermissionUtils.requestPermission(navigator, '拍照需要相机权限！', AppPermission.camera, '请开启相机权限'))) return [];
  const camera = cameraFacility.get();
  if (await usesInAppCamera()) {
    if (!(await PermissionUtils.requestPermission(navigator, '选择照片需要存储权限！', AppPermission.storage, '请开启存储权限'))) return [];
    return existingFiles([await camera.takePhoto({ quality: IN_APP_CAMERA_QUALITY, inApp: true })]);
  }
  const photo = await camera.takePhoto({ quality: SYSTEM_CAMERA_QUALITY, inApp: false });
  return photo ? [KFile.atPath(photo.path)] : [];
}

async function pickFromGallery(navigator: Navigator, maxAssets: number, requestType: number): Promise<KFile[]> {
  if (!(await PermissionUtils.requestPermission(navigator, '选择照片需要相册权限！', AppPermission.photos, '请开启相册权限'))) return [];
  return existingFiles(await cameraFacility.get().pickFromGallery({ maxAssets, requestType }));
}

/**
 * Every way the app takes a photo or a file from the device. The answer is the picked files; an
 * empty list means nothing was picked or a permission was refused, never an error. Failures of
 * the pickers themselves are passed on.
 */
export const KFilePicker = {
  /** A camera shot (`useCamera`) or a gallery selection, after the permissions they need. */
  pickPhotos(
    navigator: Navigator,
    useCamera: boolean,
    { maxAssets = 1, requestType = GalleryRequestType.image }: PickPhotosOptions = {},
  ): Promise<KFile[]> {
    return useCamera ? takePhoto(navigator) : pickFromGallery(navigator, maxAssets, requestType);
  },

  /** One document with one of `extensions` (without the dot); no permission is asked. */
  async pickFiles(extensions: readonly string[]): Promise<KFile[]> {
    const picked = await filePickerFacility.get().pickFile(extensions);
    return picked?.path ? [new KFile(picked.path, picked.name)] : [];
  },
};
