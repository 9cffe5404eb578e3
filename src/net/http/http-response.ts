import type { AxiosResponse } from 'axios';
import type { JsonValue } from '../../model/json/json-value';

/**
 * What a response carries once the clients are done with it: the decoded JSON value (the
 * envelope's "data" after unwrapping), the text of a body that is not JSON, or the bytes of a
 * byte download.
 */
export type ResponseBody = JsonValue | string | Uint8Array;

/**
 * A response as callers and failures hold it. It keeps no request options, so printing a
 * failure can never show the request's headers (the access token).
 */
export interface HttpResponse {
  readonly status: number;
  /** Response header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: ResponseBody;
}

export function toHttpResponse(response: AxiosResponse): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { status: response.status, headers, data: response.data as ResponseBody };
}
