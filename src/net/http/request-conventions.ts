/**
 * How services write paths and queries.
 *
 * Identifiers are placed in a path as one percent-encoded segment each: a typed code holding "/"
 * or "?" must not turn a token-bearing request into a call on another endpoint. An identifier
 * that is missing or empty (or a dot segment, which URL resolution would fold away) is refused
 * before anything is sent.
 */
export type PathValue = string | number | boolean;

export class InvalidPathSegmentError extends TypeError {
  constructor(readonly path: string) {
    super(`Refused to request "${path}": an identifier in the path is empty`);
    this.name = 'InvalidPathSegmentError';
  }
}

/** One path segment for an identifier or a flag; fails on an empty or missing value. */
export function pathSegment(value: PathValue | null | undefined, path = '?'): string {
  if (value === null || value === undefined) throw new InvalidPathSegmentError(path);
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(path);
  return encodeURIComponent(text);
}

/**
 * The service path followed by each value as its own segment:
 * `servicePath('/file-service/file/delete', id)` gives "/file-service/file/delete/" + id.
 */
export function servicePath(base: string, ...values: (PathValue | null | undefined)[]): string {
  const where = `${base}/${values.map((v) => (v === null || v === undefined ? '' : String(v))).join('/')}`;
  return [base, ...values.map((v) => pathSegment(v, where))].join('/');
}

/** A query value; null (or undefined) goes out as the bare key. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

function formComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The query string, keys in the given order, form-encoded; a null value writes the key alone. */
export function queryString(params: QueryParams): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined ? formComponent(key) : `${formComponent(key)}=${formComponent(String(value))}`,
    )
    .join('&');
}

/**
 * The named values of `source` in the order of `keys`: the order in which a service's table
 * lists a query or body. A missing value is written as null.
 */
export function inKeyOrder<T extends object, K extends keyof T & string>(source: T, keys: readonly K[]): { [P in K]: T[P] | null } {
  const out = {} as { [P in K]: T[P] | null };
  for (const key of keys) out[key] = source[key] ?? null;
  return out;
}
