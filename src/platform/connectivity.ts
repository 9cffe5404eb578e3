import { Network } from '@capacitor/network';
import { adapterSlot } from './adapter-slot';

/** The kind of network the device is on; `none` when it has none at all. */
export const ConnectivityResult = {
  wifi: 'wifi',
  mobile: 'mobile',
  /** Connected, kind unknown (most browsers). */
  other: 'other',
  none: 'none',
} as const;
export type ConnectivityResult = (typeof ConnectivityResult)[keyof typeof ConnectivityResult];

export interface Connectivity {
  /** The device's network at this moment. Never fails: an unreadable status counts as connected. */
  checkConnectivity(): Promise<ConnectivityResult>;
}

function fromConnectionType(connected: boolean, type: string): ConnectivityResult {
  if (!connected || type === 'none') return ConnectivityResult.none;
  if (type === 'wifi') return ConnectivityResult.wifi;
  if (type === 'cellular') return ConnectivityResult.mobile;
  return ConnectivityResult.other;
}

/**
 * `@capacitor/network`: the system's connectivity natively, `navigator.onLine` and the Network
 * Information API in the browser. A platform that cannot tell is taken as connected, so the app
 * tries its request instead of claiming there is no network.
 */
export const capacitorConnectivity: Connectivity = {
  async checkConnectivity() {
    try {
      const status = await Network.getStatus();
      return fromConnectionType(status.connected, status.connectionType);
    } catch {
      return ConnectivityResult.other;
    }
  },
};

/** The connectivity check of this platform; tests install a fake with `connectivity.override(fake)`. */
export const connectivity = adapterSlot<Connectivity>(() => capacitorConnectivity);
