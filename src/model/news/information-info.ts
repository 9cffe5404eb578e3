import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { flag, int, text, textOr } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<InformationInfo>()
  .field('id', text)
  .field('type', textOr(''))
  .field('title', textOr(''))
  .field('content', textOr(''))
  .field('readeNum', int(0))
  .field('likes', int(0))
  .field('imgUrl', textOr(''))
  .field('isLike', flag())
  .field('isRead', flag())
  .field('createTime', textOr(''));

/** A news or notice item of the home tab. */
export class InformationInfo {
  id = '';
  type = '';
  title = '';
  /** Rich-text body. */
  content = '';
  /** Number of reads. */
  readeNum = 0;
  likes = 0;
  /** Picture address. */
  imgUrl = '';
  /** The user likes it. */
  isLike = false;
  /** The user has read it. */
  isRead = false;
  /** Publication time. */
  createTime = '';

  constructor(init: RecordInit<InformationInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): InformationInfo {
    return fields.read(asJsonObject(value, 'InformationInfo'), new InformationInfo());
  }

  toJson(): JsonObject {
    return fields.write(this);
  }
}
