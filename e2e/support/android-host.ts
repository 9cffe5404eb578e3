import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import type { BrowserContext } from '@playwright/test';

// A browser page standing in for the Android host: the built app is served at the host's own
// address (https://localhost), and before any page script runs the page gets what the host
// injects: `window.Capacitor` with the bridge script of @capacitor/android, the header of every
// plugin the host registers (each plugin's name and methods read from its own Android sources),
// and `androidBridge`, whose answers to the calls stand in for the plugins' native sides.

const root = resolve(import.meta.dirname, '../..');

/** The address the Android host serves the app from. */
export const HOST_ORIGIN = 'https://localhost';

interface MethodHeader {
  name: string;
  rtype?: 'promise' | 'callback';
}
interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.(java|kt)$/.test(entry.name) ? [path] : [];
  });
}

/** The plugin methods a Java or Kotlin source declares. */
function methodsIn(source: string): MethodHeader[] {
  const methods: MethodHeader[] = [];
  for (const match of source.matchAll(/@PluginMethod(\s*\(([^)]*)\))?\s*(?:public\s+)?(?:void|fun)\s+(\w+)/g)) {
    const returnType = match[2] ?? '';
    if (returnType.includes('RETURN_CALLBACK')) methods.push({ name: match[3], rtype: 'callback' });
    else if (returnType.includes('RETURN_NONE')) methods.push({ name: match[3] });
    else methods.push({ name: match[3], rtype: 'promise' });
  }
  return methods;
}

/** What every plugin inherits from Capacitor's Plugin class: the listener and permission calls. */
const inherited = methodsIn(
  readFileSync(join(root, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java'), 'utf8'),
);

/** The plugins a Java or Kotlin source declares, with their methods, as the host's bridge reads them. */
function pluginsIn(source: string): PluginHeader[] {
  const name = /@CapacitorPlugin\s*\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1];
  if (!name) return [];
  const own = methodsIn(source);
  return [{ name, methods: [...own, ...inherited.filter((method) => !own.some((o) => o.name === method.name))] }];
}

/**
 * The plugins of the Android project: Capacitor's own and those `cap sync` listed in
 * android/capacitor.settings.gradle; `without` leaves plugins out (a host that lacks them).
 */
export function registeredPlugins(): PluginHeader[] {
  const settings = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
  const dirs = [...settings.matchAll(/projectDir = new File\('\.\.\/(.+?)'\)/g)].map((m) => join(root, m[1]));
  return dirs.flatMap((dir) => sourcesUnder(join(dir, 'src/main')).flatMap((file) => pluginsIn(readFileSync(file, 'utf8'))));
}

/** What the installed package says about itself: the Android project's identity. */
export function installedPackage(): { id: string; name: string; version: string; build: string } {
  const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
  const strings = readFileSync(join(root, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  return {
    id: /applicationId "([^"]+)"/.exec(gradle)![1],
    version: /versionName "([^"]+)"/.exec(gradle)![1],
    build: /versionCode (\d+)/.exec(gradle)![1],
    name: /<string name="app_name">([^<]*)</.exec(strings)![1],
  };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
};

/** One call the page made to a native plugin, as the bridge posted it. */
export interface HostCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

export interface AndroidHostOptions {
  /** The folder of the built app. */
  webDir: string;
  /** What the key-value store holds when the app starts. */
  preferences?: Record<string, string>;
  /**
   * Calls ("Plugin.method") the native side refuses, as a plugin does when the user denied its
   * permission; the page's `window.__hostRefusals` holds them and may be cleared.
   */
  refuse?: string[];
}

/** Serves the build at the host's address and injects the host's scripts into every page. */
export async function standInForAndroidHost(
  context: BrowserContext,
  { webDir, preferences = {}, refuse = [] }: AndroidHostOptions,
): Promise<void> {
  // The fake back end listens on the loopback address, which the browser lets a page of another
  // origin reach only with this permission; a phone reaches its back end over the network.
  await context.grantPermissions(['local-network-access'], { origin: HOST_ORIGIN });
  await context.route(`${HOST_ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    let file = join(webDir, decodeURIComponent(path));
    if (!file.startsWith(webDir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = join(webDir, 'index.html');
    await route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
  });
  const bridge = readFileSync(join(root, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8');
  await context.addInitScript(
    ({ bridge, headers, pkg, preferences, origin, refuse }) => {
      type Answer = (options: Record<string, unknown>) => unknown;
      const w = window as unknown as Record<string, unknown> & {
        Capacitor: { fromNative(result: unknown): void; Plugins: Record<string, unknown> };
      };
      const calls: HostCall[] = [];
      w.__hostCalls = calls;
      const refusals = new Set(refuse);
      w.__hostRefusals = refusals;
      const store = new Map(Object.entries(preferences));
      const secrets = new Map<string, string>();
      const albums: { name: string; identifier: string }[] = [];
      const files = new Set<string>();
      const appFiles = `/storage/emulated/0/Android/data/${pkg.id}/files`;
      const missing = (message: string) => {
        throw Object.assign(new Error(message), { code: 'OS-PLUG-FILE-0008' });
      };
      // The answers, shaped as each plugin's definitions declare its results.
      const answers: Record<string, Record<string, Answer>> = {
        App: {
          getInfo: () => ({ name: pkg.name, id: pkg.id, build: pkg.build, version: pkg.version }),
          getState: () => ({ isActive: true }),
          getLaunchUrl: () => ({}),
        },
        Device: {
          getId: () => ({ identifier: '5f2b9c1d7e3a4b60' }),
          getInfo: () => ({
            model: 'Pixel 7',
            manufacturer: 'Google',
            platform: 'android',
            operatingSystem: 'android',
            osVersion: '14',
            androidSDKVersion: 34,
            isVirtual: false,
            webViewVersion: '130.0',
          }),
          getLanguageCode: () => ({ value: 'zh' }),
        },
        Preferences: {
          configure: () => ({}),
          get: ({ key }) => ({ value: store.get(String(key)) ?? null }),
          set: ({ key, value }) => void store.set(String(key), String(value)),
          remove: ({ key }) => void store.delete(String(key)),
          keys: () => ({ keys: [...store.keys()] }),
          clear: () => void store.clear(),
        },
        SecureStorage: {
          internalGetItem: ({ prefixedKey }) => ({ data: secrets.get(String(prefixedKey)) ?? null }),
          internalSetItem: ({ prefixedKey, data }) => void secrets.set(String(prefixedKey), String(data)),
          internalRemoveItem: ({ prefixedKey }) => ({ success: secrets.delete(String(prefixedKey)) }),
          internalGetPrefixedKeys: ({ prefix }) => ({ keys: [...secrets.keys()].filter((k) => k.startsWith(String(prefix))) }),
          internalClearItemsWithPrefix: () => void secrets.clear(),
        },
        Network: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
        Filesystem: {
          getUri: ({ directory, path }) => ({
            uri: `file://${directory === 'EXTERNAL' ? appFiles : `/data/user/0/${pkg.id}/${String(directory).toLowerCase()}`}/${String(path ?? '')}`,
          }),
          stat: ({ path }) =>
            files.has(String(path)) ? { type: 'directory', size: 0, uri: `file://${String(path)}` } : missing('File does not exist'),
          mkdir: ({ path }) => void files.add(String(path)),
          readdir: () => ({ files: [] }),
          checkPermissions: () => ({ publicStorage: 'granted' }),
          requestPermissions: () => ({ publicStorage: 'granted' }),
        },
        FileTransfer: { downloadFile: ({ path }) => ({ path }) },
        FileOpener: { open: () => undefined },
        NativeSettings: { openAndroid: () => ({ status: true }) },
        Media: {
          getAlbums: () => ({ albums: [...albums] }),
          createAlbum: ({ name }) =>
            void albums.push({ name: String(name), identifier: `/storage/emulated/0/Android/media/${pkg.id}/${String(name)}` }),
          savePhoto: ({ albumIdentifier, fileName }) => ({ filePath: `${String(albumIdentifier)}/${String(fileName)}.jpg` }),
        },
        CapacitorWechat: { initialize: () => undefined, isInstalled: () => ({ installed: false }) },
      };
      const listening = new Set(['addListener', 'removeListener', 'removeAllListeners']);
      w.androidBridge = {
        postMessage(message: string) {
          const { callbackId, pluginId, methodName, options } = JSON.parse(message) as HostCall & { callbackId: string };
          calls.push({ pluginId, methodName, options });
          // Listeners stay registered; no event is sent.
          if (methodName === 'addListener') return;
          const answer = answers[pluginId]?.[methodName];
          setTimeout(() => {
            try {
              if (refusals.has(`${pluginId}.${methodName}`)) {
                throw Object.assign(new Error('Unable to complete operation; user denied permission request.'), { code: 'accessDenied' });
              }
              // Methods the app does not wait on for anything (status bar, keyboard, listeners) just succeed.
              const data = answer ? answer(options ?? {}) : listening.has(methodName) ? undefined : {};
              w.Capacitor.fromNative({ callbackId, pluginId, methodName, success: true, data: data ?? {} });
            } catch (failure) {
              const { message: text, code } = failure as { message: string; code?: string };
              w.Capacitor.fromNative({ callbackId, pluginId, methodName, success: false, error: { message: text, code } });
            }
          }, 0);
        },
      };
      // What the host injects, in its order: the globals, the server address, the bridge, the plugins.
      w.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} } as never;
      w.WEBVIEW_SERVER_URL = origin;
      new Function(bridge)();
      const cap = w.Capacitor as unknown as {
        Plugins: Record<string, Record<string, unknown>>;
        PluginHeaders: unknown;
        nativePromise(p: string, m: string, o: unknown): Promise<unknown>;
        nativeCallback(p: string, m: string, o: unknown, c?: unknown): string;
        addListener(p: string, e: string, c: unknown): unknown;
      };
      for (const { name, methods } of headers) {
        const plugin: Record<string, unknown> = {
          addListener: (event: string, callback: unknown) => cap.addListener(name, event, callback),
        };
        for (const method of methods) {
          if (method.name === 'addListener' || method.name === 'removeListener') continue;
          plugin[method.name] =
            method.rtype === 'promise'
              ? (options: unknown) => cap.nativePromise(name, method.name, options)
              : (options: unknown, callback?: unknown) => cap.nativeCallback(name, method.name, options, callback);
        }
        cap.Plugins[name] = plugin;
      }
      cap.PluginHeaders = headers;
    },
    { bridge, headers: registeredPlugins(), pkg: installedPackage(), preferences, origin: HOST_ORIGIN, refuse },
  );
}
