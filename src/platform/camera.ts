import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { adapterSlot } from './adapter-slot';
import { chooseBrowserFiles } from './browser-file-input';
import { keepPickedFile } from './local-file';

/** A photo or other medium the camera or the gallery handed back: where it is kept on the device. */
export interface PickedMedia {
  path: string;
}

/** Media kinds the gallery shows, as a bit set. */
export const GalleryRequestType = {
  image: 1,
  video: 2,
  audio: 4,
  all: 7,
} as const;

export interface GalleryOptions {
  /** The most media the gallery may hand back. */
  maxAssets: number;
  /** A bit set of `GalleryRequestType`. */
  requestType: number;
}

/** What the in-app camera rule needs to know about an Android device. */
export interface AndroidCameraFacts {
  brand: string;
  /** The Android SDK level; 0 when the platform gives none. */
  sdkLevel: number;
}

export interface CameraFacility {
  /**
   * One photo from the rear camera at JPEG quality `quality`; null when the user cancelled.
   * `inApp` asks for the app's own camera screen rather than the system's camera app.
   */
  takePhoto(options: { quality: number; inApp: boolean }): Promise<PickedMedia | null>;
  /** Media chosen in the gallery, in the order the user chose them; empty when cancelled. */
  pickFromGallery(options: GalleryOptions): Promise<PickedMedia[]>;
  /** The brand and SDK level on Android; null on every other platform. */
  androidFacts(): Promise<AndroidCameraFacts | null>;
}

/** The plugin's codes for a camera or gallery the user closed without a choice. */
const CANCEL_CODES: ReadonlySet<unknown> = new Set([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

function isCancel(error: unknown): boolean {
  return CANCEL_CODES.has((error as { code?: unknown } | null)?.code);
}

function mediaPath(result: MediaResult): PickedMedia | null {
  const path = result.uri ?? result.webPath;
  return path ? { path } : null;
}

function gallerySelection(requestType: number): MediaTypeSelection {
  const images = (requestType & GalleryRequestType.image) !== 0;
  const others = (requestType & ~GalleryRequestType.image) !== 0;
  if (images && !others) return MediaTypeSelection.Photo;
  return images ? MediaTypeSelection.All : MediaTypeSelection.Video;
}

/**
 * Capacitor's camera plugin. It has one camera screen, so the in-app choice opens the same one;
 * the system gallery takes photos and videos (audio files are offered by the file picker).
 */
export const capacitorCamera: CameraFacility = {
  async takePhoto({ quality }) {
    try {
      return mediaPath(
        await Camera.takePhoto({
          quality,
          cameraDirection: CameraDirection.Rear,
          correctOrientation: true,
        }),
      );
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
  async pickFromGallery({ maxAssets, requestType }) {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: gallerySelection(requestType),
        allowMultipleSelection: maxAssets > 1,
        limit: maxAssets,
      });
      return results
        .slice(0, maxAssets)
        .map(mediaPath)
        .filter((m): m is PickedMedia => m !== null);
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },
  async androidFacts() {
    if (Capacitor.getPlatform() !== 'android') return null;
    const info = await Device.getInfo();
    return { brand: info.manufacturer, sdkLevel: info.androidSDKVersion ?? 0 };
  },
};

function acceptOf(requestType: number): string {
  const kinds: string[] = [];
  if (requestType & GalleryRequestType.image) kinds.push('image/*');
  if (requestType & GalleryRequestType.video) kinds.push('video/*');
  if (requestType & GalleryRequestType.audio) kinds.push('audio/*');
  return kinds.join(',') || 'image/*';
}

/** A browser's file chooser: the camera through `capture`, the gallery as a list of media files. */
export const browserCamera: CameraFacility = {
  async takePhoto() {
    const [file] = await chooseBrowserFiles({ accept: 'image/*', captureRear: true });
    return file ? { path: keepPickedFile(file) } : null;
  },
  async pickFromGallery({ maxAssets, requestType }) {
    const files = await chooseBrowserFiles({
      accept: acceptOf(requestType),
      multiple: maxAssets > 1,
    });
    return files.slice(0, maxAssets).map((file) => ({ path: keepPickedFile(file) }));
  },
  async androidFacts() {
    return null;
  },
};

/** The camera and gallery of the running platform (a scripted one in tests). */
export const cameraFacility = adapterSlot<CameraFacility>(() => (Capacitor.isNativePlatform() ? capacitorCamera : browserCamera));
