/**
 * A query string as the client sent it. Unlike URLSearchParams it keeps a bare key ("?a&b=1")
 * apart from an empty value ("?a=&b=1"): the client sends a null parameter as its bare key.
 */
export class Query {
  /** Pairs in wire order; a bare key has the value null. */
  readonly entries: ReadonlyArray<readonly [string, string | null]>;

  constructor(readonly raw: string) {
    this.entries = raw === '' ? [] : raw.split('&').map(parsePair);
  }

  /** The first value of the key: null for a bare key, undefined when the key is absent. */
  get(key: string): string | null | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }

  has(key: string): boolean {
    return this.entries.some(([k]) => k === key);
  }

  all(key: string): (string | null)[] {
    return this.entries.filter(([k]) => k === key).map(([, v]) => v);
  }

  keys(): string[] {
    return this.entries.map(([k]) => k);
  }
}

function parsePair(pair: string): readonly [string, string | null] {
  const eq = pair.indexOf('=');
  if (eq < 0) return [decodeFormComponent(pair), null];
  return [decodeFormComponent(pair.slice(0, eq)), decodeFormComponent(pair.slice(eq + 1))];
}

function decodeFormComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
