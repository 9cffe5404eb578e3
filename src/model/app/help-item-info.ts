/*
 * Reads and writes a help article through one field table serving both directions. Only the title
 * is required; the other two texts have fallbacks.
 */
import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { text, textOr } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<HelpItemInfo>().field('id', textOr('0')).field('title', text).field('content', textOr(''));

/** One article of the help page; an article without a title fails the list. */
export class HelpItemInfo {
  /**
   * Same value as the table's fallback, so a new record and one read without "id" agree.
   */
  id = '0';
  title = '';
  content = '';

  constructor(init: RecordInit<HelpItemInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): HelpItemInfo {
    return fields.read(asJsonObject(value, 'HelpItemInfo'), new HelpItemInfo());
  }

  toJson(): JsonObject {
    return fields.write(this);
  }
}
