import { fileService } from '../../net/file/file-service';
import { apiBaseUrl } from '../../net/http/api-base';

/** Where pictures of stored files come from: the file service, unless a test says otherwise. */
export interface ImageSourceConfig {
  /** The API base address: only addresses beginning with it get the access-token header. */
  apiBaseUrl(): string;
  /** The preview address of a stored file's id; null where none can be made. */
  previewFileUrl: ((fileId: string) => string) | null;
  /** The header that goes with API addresses (the access token). */
  previewFileHeader(): Record<string, string>;
}

const defaults: ImageSourceConfig = {
  apiBaseUrl,
  previewFileUrl: (fileId) => fileService.previewFileUrl(fileId),
  previewFileHeader: () => fileService.previewFileHeader,
};

let config: ImageSourceConfig = defaults;

/** Points stored-file pictures elsewhere (tests, tools against another back end). */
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
  const address = source.startsWith('http') ? source : previewAddress(source);
  if (address === null) return { address: null, headers: null };
  const base = config.apiBaseUrl();
  const own = base !== '' && address.startsWith(base);
  return { address, headers: own ? config.previewFileHeader() : null };
}

/** The preview address of a stored file's id; null for an empty id or one no address can be made of. */
function previewAddress(fileId: string): string | null {
  if (fileId === '' || !config.previewFileUrl) return null;
  try {
    return config.previewFileUrl(fileId);
  } catch {
    return null;
  }
}
