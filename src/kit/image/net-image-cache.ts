/**
 * Pictures fetched with request headers (which an <img> cannot send), kept as object URLs in a
 * small memory cache; the browser's HTTP cache serves as the disk cache behind it. A picture that
 * is loading or shown is held by its users and never revoked; beyond the limit, the least recently
 * used pictures nobody holds are let go.
 */
const LIMIT = 100;

interface Entry {
  readonly loading: Promise<string>;
  users: number;
}

const cache = new Map<string, Entry>();

function trim(): void {
  for (const [address, entry] of cache) {
    if (cache.size <= LIMIT) return;
    if (entry.users > 0) continue;
    cache.delete(address);
    void entry.loading.then(URL.revokeObjectURL, () => {});
  }
}

/** A picture held by one user until it releases it. */
export interface HeldPicture {
  /** The object URL of the picture; fails when it cannot be loaded (a failed load is not kept). */
  readonly url: Promise<string>;
  /** The user no longer shows the picture; its address may be revoked from now on. */
  release(): void;
}

/** Holds the picture at `address`, fetched with `headers`, until it is released. */
export function holdWithHeaders(address: string, headers: Record<string, string>): HeldPicture {
  let entry = cache.get(address);
  if (entry) {
    cache.delete(address);
    cache.set(address, entry);
  } else {
    const loading = fetch(address, { headers }).then(async (response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status} for a picture`);
      return URL.createObjectURL(await response.blob());
    });
    const created: Entry = { loading, users: 0 };
    entry = created;
    cache.set(address, created);
    loading.catch(() => {
      if (cache.get(address) === created) cache.delete(address);
    });
  }
  const held = entry;
  held.users++;
  trim();
  let released = false;
  return {
    url: held.loading,
    release() {
      if (released) return;
      released = true;
      held.users--;
      // Later, so that a user that lets go and takes the picture again at once (a remount) keeps it.
      queueMicrotask(trim);
    },
  };
}
