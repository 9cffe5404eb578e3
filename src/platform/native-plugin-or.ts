import { Capacitor } from '@capacitor/core';
import { log as appLog } from './log';

/**
 * The native implementation when the app runs natively and the host registers the plugin it
 * talks to; otherwise the browser's. A native build whose host lacks the plugin (a vendor's SDK
 * not yet wired in) works as the browser does and says so once, here, instead of rejecting every
 * call (and every event listener) with "not implemented".
 */
export function nativePluginOr<T>(
  pluginName: string,
  native: () => T,
  browser: () => T,
  log: (message: string) => void = appLog.warn,
  runtime: Pick<typeof Capacitor, 'isNativePlatform' | 'isPluginAvailable'> = Capacitor,
): T {
  if (!runtime.isNativePlatform()) return browser();
  if (runtime.isPluginAvailable(pluginName)) return native();
  log(`The native host registers no plugin "${pluginName}": it works as in the browser.`);
  return browser();
}
