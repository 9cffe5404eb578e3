import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { adapterSlot } from './adapter-slot';
import { log as appLog } from './log';
import { nativePluginOr } from './native-plugin-or';

/** What the push service hands to a handler; the app reads nothing of it. */
export type PushEvent = Readonly<Record<string, unknown>>;

/** The four things the push service reports. */
export interface PushHandlers {
  /** A notification arrived (shown by the system). */
  onReceiveNotification(event: PushEvent): void;
  /** A custom (silent) message arrived. */
  onReceiveMessage(event: PushEvent): void;
  /** The user opened a notification from the system tray. */
  onOpenNotification(event: PushEvent): void;
  /** The answer to the request to show notifications. */
  onReceiveNotificationAuthorization(event: PushEvent): void;
}

/** How the push service is started. */
export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What may be shown for a notification (asked for on iOS). */
export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The parts of the push service the app uses. */
export interface PushService {
  /** Registers the handlers; handlers registered before are dropped. */
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(authority: PushAuthority): Promise<void>;
  /** The device's registration id; "" while the service has none. */
  getRegistrationId(): Promise<string>;
  /** The number on the app icon. */
  setBadge(count: number): Promise<void>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
}

/** Event names of the native plugin, one per handler. */
const NATIVE_EVENTS = {
  notificationReceived: 'onReceiveNotification',
  messageReceived: 'onReceiveMessage',
  notificationOpened: 'onOpenNotification',
  notificationAuthorization: 'onReceiveNotificationAuthorization',
} as const satisfies Record<string, keyof PushHandlers>;

type NativeEventName = keyof typeof NATIVE_EVENTS;

/**
 * What the app's native host registers as the plugin "AppPush" around the vendor's SDK: the calls
 * below, and the events of `NATIVE_EVENTS` delivered as plugin events.
 */
export interface PushPlugin {
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(options: PushAuthority): Promise<void>;
  getRegistrationId(): Promise<{ registrationId?: string | null }>;
  setBadge(options: { badge: number }): Promise<void>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  addListener(event: NativeEventName, listener: (event: PushEvent) => void): Promise<PluginListenerHandle>;
}

/** The name the native host registers the push plugin under. */
export const PUSH_PLUGIN = 'AppPush';

/**
 * The push service through the host's plugin. A listener the plugin refuses is printed, once per
 * registration of the handlers; it never becomes an unhandled rejection.
 */
export function nativePushService(
  plugin: PushPlugin = registerPlugin<PushPlugin>(PUSH_PLUGIN),
  log: (message: string, failure: unknown) => void = appLog.warn,
): PushService {
  let handles: Promise<PluginListenerHandle | null>[] = [];
  return {
    addEventHandler(handlers) {
      const earlier = handles;
      handles = [];
      for (const handle of earlier) void handle.then((h) => h?.remove()).catch(() => undefined);
      let told = false;
      for (const [event, handler] of Object.entries(NATIVE_EVENTS) as [NativeEventName, keyof PushHandlers][]) {
        const handle = Promise.resolve()
          .then(() => plugin.addListener(event, (payload) => handlers[handler](payload ?? {})))
          .catch((failure: unknown) => {
            if (!told) log('The push plugin refused its event listeners', failure);
            told = true;
            return null;
          });
        handles.push(handle);
      }
    },
    setup: (options) => plugin.setup(options),
    applyPushAuthority: (authority) => plugin.applyPushAuthority(authority),
    getRegistrationId: async () => (await plugin.getRegistrationId())?.registrationId ?? '',
    setBadge: (badge) => plugin.setBadge({ badge }),
    stopPush: () => plugin.stopPush(),
    resumePush: () => plugin.resumePush(),
  };
}

/** The window event by which development and journey builds hand the browser stand-in a push. */
export const DEV_PUSH_EVENT = 'app:push';

/** The kind of push a `DEV_PUSH_EVENT` carries as its detail. */
export type DevPushKind = 'notification' | 'message';

export interface BrowserPushOptions {
  log?: (message: string) => void;
  /**
   * The window that may hand in pushes with `DEV_PUSH_EVENT`; none in production builds, where
   * a browser never receives a push.
   */
  devEvents?: Pick<Window, 'addEventListener' | 'removeEventListener'> | null;
}

function defaultDevEvents(): BrowserPushOptions['devEvents'] {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return null;
  return window;
}

/**
 * A browser has no push service: there is never a registration id and every call does nothing;
 * it says so once on the console. Outside production builds a page script may deliver a pushed
 * notification or message with `window.dispatchEvent(new CustomEvent('app:push', { detail:
 * 'notification' }))`, so that the app's handling of a push can be tried in a browser.
 */
export function browserPushService({ log = appLog.info, devEvents = defaultDevEvents() }: BrowserPushOptions = {}): PushService {
  let told = false;
  const tell = async () => {
    if (told) return;
    told = true;
    log('Push notifications are not available in the browser: no registration id, nothing is delivered.');
  };
  let listener: ((event: Event) => void) | null = null;
  return {
    addEventHandler(handlers) {
      void tell();
      if (!devEvents) return;
      if (listener) devEvents.removeEventListener(DEV_PUSH_EVENT, listener);
      listener = (event) => {
        const kind = (event as CustomEvent<unknown>).detail;
        if (kind === 'notification') handlers.onReceiveNotification({});
        else if (kind === 'message') handlers.onReceiveMessage({});
      };
      devEvents.addEventListener(DEV_PUSH_EVENT, listener);
    },
    setup: tell,
    applyPushAuthority: tell,
    getRegistrationId: async () => {
      await tell();
      return '';
    },
    setBadge: tell,
    stopPush: tell,
    resumePush: tell,
  };
}

/** The push service of this platform; tests install a fake with `pushService.override(fake)`. */
export const pushService = adapterSlot<PushService>(() =>
  nativePluginOr(
    PUSH_PLUGIN,
    () => nativePushService(),
    () => browserPushService(),
  ),
);
