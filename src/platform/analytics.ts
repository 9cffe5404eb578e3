import { registerPlugin } from '@capacitor/core';
import { adapterSlot } from './adapter-slot';
import { log as appLog } from './log';
import { nativePluginOr } from './native-plugin-or';

/** The start of the analytics service: its application keys per platform and the channel name. */
export interface AnalyticsStart {
  androidKey: string;
  iosKey: string;
  channel: string;
}

/** The parts of the analytics service the app uses: it is started, and told to collect pages manually. */
export interface AnalyticsService {
  init(start: AnalyticsStart): Promise<void>;
  /** Pages are reported only when the app reports them (it never does), not by the service itself. */
  setManualPageCollection(): Promise<void>;
}

/** What the app's native host registers as the plugin "AppAnalytics" around the vendor's SDK. */
interface AnalyticsPlugin {
  init(options: AnalyticsStart): Promise<void>;
  setPageCollectionMode(options: { mode: 'manual' }): Promise<void>;
}

/** The name the native host registers the analytics plugin under. */
export const ANALYTICS_PLUGIN = 'AppAnalytics';

export function nativeAnalyticsService(plugin: AnalyticsPlugin = registerPlugin<AnalyticsPlugin>(ANALYTICS_PLUGIN)): AnalyticsService {
  return {
    init: (start) => plugin.init(start),
    setManualPageCollection: () => plugin.setPageCollectionMode({ mode: 'manual' }),
  };
}

/** A browser has no analytics service: both calls do nothing, and it says so once on the console. */
export function browserAnalyticsService(log: (message: string) => void = appLog.info): AnalyticsService {
  let told = false;
  const tell = async () => {
    if (told) return;
    told = true;
    log('Analytics is not available in the browser: starting it does nothing.');
  };
  return { init: tell, setManualPageCollection: tell };
}

/** The analytics service of this platform; tests install a fake with `analyticsService.override(fake)`. */
export const analyticsService = adapterSlot<AnalyticsService>(() =>
  nativePluginOr(
    ANALYTICS_PLUGIN,
    () => nativeAnalyticsService(),
    () => browserAnalyticsService(),
  ),
);
