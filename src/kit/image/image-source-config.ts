import { buildConfig } from '../../foundation/config/build-config';

/** Where pictures of stored files come from; the app points it at the file service at start-up. */
export interface ImageSourceConfig {
  /** The API base address: only addresses beginning with it get the access-token header. */
  apiBaseUrl(): string;
  /** The preview address of a stored file's id; null until the app sets it. */
  previewFileUrl: ((fileId: string) => string) | null;
  /** The header that goes with API addresses (the access token). */
  previewFileHeader(): Record<string, string>;
}

const defaults: ImageSourceConfig = {
  apiBaseUrl: () => buildConfig.apiBaseUrl,
  previewFileUrl: null,
  previewFileHeader: () => ({}),
};

let config: ImageSourceConfig = defaults;

/** Sets where stored-file pictures come from (`fileService.previewFileUrl` and `previewFileHeader`). */
export function configureImageSources(next: Partial<ImageSourceConfig>): void {
  config = { ...config, ...next };
}

/** Back to the defaults (tests). */
export function resetImageSources(): void {
  config = defaults;
}

export interface ImageRequest {
  /** The address to load; null when a stored file's id cannot be resolved yet. */
  readonly address: string | null;
  /** The headers to send; the token goes only to the API's own addresses. */
  readonly headers: Record<string, string> | null;
}

/**
 * How a network picture is loaded: a source that does not begin with "http" is a stored file's id,
 * loaded from the file service's preview address. The access-token header goes only to addresses
 * beginning with the API base address (an empty base matches nothing).
 */
export function imageRequest(url: string | null | undefined): ImageRequest {
  const source = url ?? '';
  const address = source.startsWith('http') ? source : (config.previewFileUrl?.(source) ?? null);
  if (address === null) return { address: null, headers: null };
  const base = config.apiBaseUrl();
  const own = base !== '' && address.startsWith(base);
  return { address, headers: own ? config.previewFileHeader() : null };
}
