import { BuildConfig, buildConfig } from '../../foundation/config/build-config';
import { buildSettings } from '../../foundation/config/build-settings';

let override: BuildConfig | null = null;

/**
 * The build configuration the network layer reads its addresses from: the app's own, or one
 * pointed at another back end by `setApiBaseUrl` (tests and tools against a local back end whose
 * port is known only when it starts).
 */
export function netBuildConfig(): BuildConfig {
  return override ?? buildConfig;
}

/** The API base address of the current flavour (or of the back end set by `setApiBaseUrl`). */
export function apiBaseUrl(): string {
  return netBuildConfig().apiBaseUrl;
}

/** Points the clients, the preview address and the socket at `url`; null returns to the build's. */
export function setApiBaseUrl(url: string | null): void {
  override = url === null ? null : new BuildConfig({ ...buildSettings, apiBaseUrlOverride: url });
}
