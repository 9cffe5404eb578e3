import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOr } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<RecentLoginDevice>()
  .field('id', textOr(''))
  .field('model', textOr(''))
  .field('devicePlatform', textOr(''))
  .field('brand', textOr(''))
  .field('deviceId', textOr(''))
  .field('loginTime', textOr(''));

/** A device on which the user signed in recently. */
export class RecentLoginDevice {
  /** Id of the sign-in record. */
  id = '';
  model = '';
  /** Operating system. */
  devicePlatform = '';
  brand = '';
  /** The device identifier sent at sign-in; removing the device from the list sends it. */
  deviceId = '';
  /** Time of the last sign-in. */
  loginTime = '';
  /** Not read from JSON: the login-device page marks the device the app runs on. */
  isCurrentDevice = false;

  constructor(init: RecordInit<RecentLoginDevice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): RecentLoginDevice {
    return fields.read(asJsonObject(value, 'RecentLoginDevice'), new RecentLoginDevice());
  }

  /** The six values read; not the current-device mark. */
  toJson(): JsonObject {
    return fields.write(this);
  }
}
