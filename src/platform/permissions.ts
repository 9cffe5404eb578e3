import { Capacitor, registerPlugin } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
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

/**
 * Native builds: the app's native host registers this plugin around the system's "open the app's
 * settings" action (an intent on Android, the settings URL on iOS), answering `open()`.
 */
export const NATIVE_APP_SETTINGS_PLUGIN = 'AppSettings';

let warnedNoSettings = false;

function warnNoSettings(where: string): void {
  if (warnedNoSettings) return;
  warnedNoSettings = true;
  log.warn(`permissions: ${where} has no app settings page to open; the request is ignored`);
}

export const capacitorPermissions: PermissionFacility = {
  async request(permission) {
    if (permission === AppPermission.storage) {
      return fromCapacitorState((await Filesystem.requestPermissions()).publicStorage);
    }
    const status = await Camera.requestPermissions({ permissions: [permission] });
    return fromCapacitorState(status[permission]);
  },
  async openAppSettings() {
    if (!Capacitor.isPluginAvailable(NATIVE_APP_SETTINGS_PLUGIN)) {
      warnNoSettings('this native build');
      return;
    }
    await registerPlugin<{ open(): Promise<void> }>(NATIVE_APP_SETTINGS_PLUGIN).open();
  },
};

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
  Capacitor.isNativePlatform() ? capacitorPermissions : browserPermissions,
);
