import { Capacitor } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { AndroidSettings, IOSSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import { adapterSlot } from './adapter-slot';
import { log } from './log';

/** The permissions the app asks for. */
export const AppPermission = {
  camera: 'camera',
  /** The photo library. */
  photos: 'photos',
  storage: 'storage',
} as const;
export type AppPermission = (typeof AppPermission)[keyof typeof AppPermission];

/** What the system answered to a permission request. */
export const PermissionStatus = {
  granted: 'granted',
  /** A part of the photo library was granted. */
  limited: 'limited',
  /** Refused this time; the system may ask again. */
  denied: 'denied',
  /** Refused for good: only the app's settings page can grant it now. */
  permanentlyDenied: 'permanentlyDenied',
  /** Not allowed on this device (parental controls, no such hardware). */
  restricted: 'restricted',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export interface PermissionFacility {
  /** Asks the system (it prompts when it still may) and answers the resulting status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/**
 * Capacitor reports "denied" once the system will not prompt again (iOS after any refusal,
 * Android after "don't ask again"); a refusal the system may still ask about again comes back as
 * "prompt" or "prompt-with-rationale".
 */
function fromCapacitorState(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.granted;
    case 'limited':
      return PermissionStatus.limited;
    case 'denied':
      return PermissionStatus.permanentlyDenied;
    default:
      return PermissionStatus.denied;
  }
}

let warnedNoSettings = false;

function warnNoSettings(where: string): void {
  if (warnedNoSettings) return;
  warnedNoSettings = true;
  log.warn(`permissions: ${where} has no app settings page to open; the request is ignored`);
}

/**
 * Natively: the camera plugin's and the file plugin's permission requests, and the app's page in
 * the system settings opened by the native-settings plugin (the application details on Android,
 * the app's own page of the Settings app on iOS).
 */
export function capacitorPermissions(settings: Pick<NativeSettingsPlugin, 'open'> = NativeSettings): PermissionFacility {
  return {
    async request(permission) {
      if (permission === AppPermission.storage) {
        return fromCapacitorState((await Filesystem.requestPermissions()).publicStorage);
      }
      const status = await Camera.requestPermissions({ permissions: [permission] });
      return fromCapacitorState(status[permission]);
    },
    async openAppSettings() {
      try {
        await settings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
      } catch (error) {
        // Nothing for the user to do about it: the alert has closed, the page simply did not open.
        log.warn('permissions: the app settings page did not open', error);
      }
    },
  };
}

async function queriedState(name: string): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return null;
  }
}

/**
 * A browser asks only for the camera, by opening it once. The photo library and storage need no
 * permission there: files are chosen through the browser's own file chooser. A camera the browser
 * has already blocked is refused for good, since only the site settings can unblock it.
 */
export const browserPermissions: PermissionFacility = {
  async request(permission) {
    if (permission !== AppPermission.camera) return PermissionStatus.granted;
    if (!navigator.mediaDevices?.getUserMedia) return PermissionStatus.restricted;
    if ((await queriedState('camera')) === 'denied') return PermissionStatus.permanentlyDenied;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return PermissionStatus.granted;
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      return name === 'NotAllowedError' || name === 'SecurityError' ? PermissionStatus.denied : PermissionStatus.restricted;
    }
  },
  async openAppSettings() {
    warnNoSettings('a browser');
  },
};

/** The permission facility of the running platform (a scripted one in tests). */
export const permissionFacility = adapterSlot<PermissionFacility>(() =>
  Capacitor.isNativePlatform() ? capacitorPermissions() : browserPermissions,
);
