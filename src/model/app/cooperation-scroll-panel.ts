/*
 * Reads and writes one notice of three optional texts through a single field table. A missing or
 * null text becomes null and is written back as null.
 */
import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

/**
 * The order of these calls is also the key order of the written JSON, so moving one changes the
 * output.
 */
const fields = new FieldTable<CooperationScrollPanel>()
  .field('content', textOrNull)
  .field('createTime', textOrNull)
  .field('createUserName', textOrNull);

/** One text of the home tab's scrolling notice line. */
export class CooperationScrollPanel {
  /** The notice text. */
  content: string | null = null;
  createTime: string | null = null;
  /** Its author. */
  createUserName: string | null = null;

  /**
   * Without an argument all three texts stay null, which is the blank instance fromJson fills.
   */
  constructor(init: RecordInit<CooperationScrollPanel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): CooperationScrollPanel {
    return fields.read(asJsonObject(value, 'CooperationScrollPanel'), new CooperationScrollPanel());
  }

  toJson(): JsonObject {
    return fields.write(this);
  }
}
