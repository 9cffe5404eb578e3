import { JsonTransformUtil } from '../model/json/json-transform-util';
import { isJsonObject, type JsonValue } from '../model/json/json-value';
import { readListValue, type Reader } from '../model/json/reading-rules';
import type { HttpResponse, ResponseBody } from './http/http-response';

/**
 * How a service reads its result from a response's data (the envelope's "data", already
 * unwrapped). A value of the wrong kind fails with a `TypeError`, which fails the service call.
 */

function kindOf(data: ResponseBody): string {
  if (data instanceof Uint8Array) return 'bytes';
  return JsonTransformUtil.kindOf(data);
}

/** The data as JSON; bytes (a body that was never JSON) fail. */
function jsonOf(data: ResponseBody, expected: string): JsonValue {
  if (data instanceof Uint8Array) throw new TypeError(`data: expected ${expected}, got bytes`);
  return data;
}

/** record X: the data must be a JSON object, read by `reader`. */
export function recordOf<T>(response: HttpResponse, reader: Reader<T>): T {
  const data = response.data;
  if (!isJsonObject(data)) throw new TypeError(`data: expected a map, got ${kindOf(data)}`);
  return reader(data);
}

/**
 * The first-part listener of a request (`RequestOptions.onFirstPart`) that reads the part's data as
 * `recordOf` reads the whole's and hands the record to `take`; a part the reader refuses is
 * dropped, and the whole answer then reports what is wrong with it.
 */
export function firstPartReader<T>(reader: Reader<T>, take: ((record: T) => void) | undefined): ((data: JsonValue) => void) | undefined {
  if (!take) return undefined;
  return (data) => {
    let record: T;
    try {
      record = recordOf({ status: 200, headers: {}, data }, reader);
    } catch {
      return;
    }
    take(record);
  };
}

/** record X or null data: as `recordOf`, but null data is handed to `reader` as null. */
export function recordOrNullOf<T>(response: HttpResponse, reader: Reader<T>): T {
  return response.data === null ? reader(null) : recordOf(response, reader);
}

/** lenient list of X: a non-list (null included) gives []; every element must be a map. */
export function lenientListOf<T>(response: HttpResponse, reader: Reader<T>): T[] {
  const data = response.data;
  if (data instanceof Uint8Array) return [];
  return readListValue(JsonTransformUtil.transformList(data), 'data', reader);
}

/**
 * direct list of X: the data itself must be a list; every element must be a map. Null data fails
 * unless `nullIsEmpty` is set.
 */
export function directListOf<T>(response: HttpResponse, reader: Reader<T>, { nullIsEmpty = false } = {}): T[] {
  if (response.data === null && nullIsEmpty) return [];
  const data = jsonOf(response.data, 'a list');
  if (!Array.isArray(data)) throw new TypeError(`data: expected a list, got ${kindOf(data)}`);
  return readListValue(data, 'data', reader);
}

/**
 * page of X: the data must be a map whose "content" is read as a lenient list of X. Null data
 * fails unless `nullIsEmpty` is set.
 */
export function pageOf<T>(response: HttpResponse, reader: Reader<T>, { nullIsEmpty = false } = {}): T[] {
  const data = response.data;
  if (data === null && nullIsEmpty) return [];
  if (!isJsonObject(data)) throw new TypeError(`data: expected a page map, got ${kindOf(data)}`);
  return readListValue(JsonTransformUtil.transformListFromContent(data), 'content', reader);
}

/** raw data: the data unchanged, any value, null included. */
export function rawDataOf(response: HttpResponse): ResponseBody {
  return response.data;
}

/** whole response: the response itself; callers only await it. */
export function wholeResponseOf(response: HttpResponse): HttpResponse {
  return response;
}

/** nothing: null once the request has succeeded. */
export function nothingOf(_response: HttpResponse): null {
  return null;
}
