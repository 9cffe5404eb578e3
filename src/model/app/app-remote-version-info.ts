import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { decimalNumber, flag, textOr, textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<AppRemoteVersionInfo>()
  .field('path', textOrNull)
  .field('hasUpdate', flag())
  .dropped('fileSize', decimalNumber(0))
  .field('content', textOr(''))
  .dropped('version', textOr(''))
  .field('isForce', flag());

/** The answer of the version check. It has no writer. */
export class AppRemoteVersionInfo {
  /** Address of the Android package to download. */
  path: string | null = null;
  /** A newer version exists. */
  hasUpdate = false;
  /** Text describing the new version. */
  content = '';
  /** The update is compulsory. */
  isForce = false;

  constructor(init: RecordInit<AppRemoteVersionInfo> = {}) {
    Object.assign(this, init);
  }

  /** A size sent as a whole number (2048) reads like 2048.0; as text it fails the check. */
  static fromJson(value: JsonValue): AppRemoteVersionInfo {
    return fields.read(asJsonObject(value, 'AppRemoteVersionInfo'), new AppRemoteVersionInfo());
  }
}
