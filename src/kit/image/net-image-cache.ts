/**
 * Pictures fetched with request headers (which an <img> cannot send), kept as object URLs in a
 * small memory cache; the browser's HTTP cache serves as the disk cache behind it.
 */
const LIMIT = 100;
const cache = new Map<string, Promise<string>>();

function evictOldest(): void {
  const oldest = cache.keys().next().value;
  if (oldest === undefined) return;
  const entry = cache.get(oldest);
  cache.delete(oldest);
  void entry?.then(URL.revokeObjectURL, () => {});
}

/** The object URL of a picture fetched with `headers`; a failed load is not kept. */
export function loadWithHeaders(address: string, headers: Record<string, string>): Promise<string> {
  const hit = cache.get(address);
  if (hit) {
    cache.delete(address);
    cache.set(address, hit);
    return hit;
  }
  const loading = fetch(address, { headers }).then(async (response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status} for a picture`);
    return URL.createObjectURL(await response.blob());
  });
  cache.set(address, loading);
  loading.catch(() => {
    if (cache.get(address) === loading) cache.delete(address);
  });
  while (cache.size > LIMIT) evictOldest();
  return loading;
}
