import { JsonTransformUtil } from '../../model/json/json-transform-util';
import type { JsonObject } from '../../model/json/json-value';
import type { HttpResponse } from '../http/http-response';

/**
 * The data as a map for the count answers: a map as it is, JSON text of a map decoded (text of
 * anything else fails), any other data an empty map.
 */
export function mapDataOf(response: HttpResponse): JsonObject {
  const data = response.data;
  return data instanceof Uint8Array ? new Map() : JsonTransformUtil.transformMap(data);
}
