import type { JsonObject } from '../../model/json/json-value';
import { log } from '../../platform/log';

/**
 * A stored record read back by its reader; null when the stored JSON no longer reads as one.
 * The store writes these texts itself, so this happens only when the device's files are
 * damaged, and the app carries on as if nothing was stored.
 */
export function readStoredRecord<T>(json: JsonObject, reader: (json: JsonObject) => T, what: string): T | null {
  try {
    return reader(json);
  } catch (error) {
    log.warn(`${what} could not be read`, error);
    return null;
  }
}
