import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { text } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<BannerInfo>().field('fileId', text).field('articleAddress', text);

/** A picture of the home tab's banner. Both values are required. */
export class BannerInfo {
  /** The picture, an image asset of the app. */
  fileId = '';
  /** What a tap opens: a web address, or otherwise the id of a news item. */
  articleAddress = '';

  constructor(init: RecordInit<BannerInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): BannerInfo {
    return fields.read(asJsonObject(value, 'BannerInfo'), new BannerInfo());
  }
}
