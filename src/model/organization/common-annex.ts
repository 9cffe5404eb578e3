import { asJsonObject, JsonReadError } from '../json/reading-rules';
import { isDecimal, numberOf, type JsonObject, type JsonValue } from '../json/json-value';
import { FieldTable, type FieldRule } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import { coded, pickJson } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { annexFileKeys, annexFileOf } from '../record-kit/annex-file';
import type { FileUploadInfo } from '../file/file-upload-info';
import { getAnnexType, getAnnexTypeCode, type AnnexType } from './annex-type';

const decimalDigits = /^\s*[+-]?\d+\s*$/;

/**
 * A size that may arrive as an integer, a decimal (truncated) or text in decimal notation (text
 * that is no whole number gives null); null stays null, and a flag, list or map fails.
 */
const fileSize: FieldRule<number | null> = (json, key) => {
  const value = json.get(key) ?? null;
  if (value === null) return null;
  if (typeof value === 'string') return decimalDigits.test(value) ? Number(value) : null;
  if (typeof value === 'number' || typeof value === 'bigint') return numberOf(value);
  if (isDecimal(value)) return Math.trunc(value.valueOf());
  throw new JsonReadError(key, 'a number or numeric text', value);
};

const fields = new FieldTable<CommonAnnex>()
  .field('caseId', textOrNull)
  .field('createTime', textOrNull)
  .field('fileId', textOrNull)
  .field('fileName', textOrNull)
  .field('fileSize', fileSize)
  .field('fileSuffix', textOrNull)
  .field('fileUrl', textOrNull)
  .field('id', textOrNull)
  .field('annexType', coded(getAnnexType), 'typeCode')
  .field('modifyTime', textOrNull)
  .field('modifyUserId', textOrNull)
  .field('modifyUserName', textOrNull);

/** A document attached to an organisation creation application. */
export class CommonAnnex {
  /** The owner id as the back end gives it. */
  caseId: string | null = null;
  createTime: string | null = null;
  /** The stored file's id. */
  fileId: string | null = null;
  fileName: string | null = null;
  /** Size in bytes. */
  fileSize: number | null = null;
  fileSuffix: string | null = null;
  fileUrl: string | null = null;
  id: string | null = null;
  /** Which document this is; "typeCode" on the wire. */
  annexType: AnnexType | null = null;
  modifyTime: string | null = null;
  modifyUserId: string | null = null;
  modifyUserName: string | null = null;

  constructor(init: RecordInit<CommonAnnex> = {}) {
    Object.assign(this, init);
  }

  /** The document of an upload slot, made from the file just uploaded into it. */
  static fromUpload(file: FileUploadInfo, annexType: AnnexType): CommonAnnex {
    return new CommonAnnex({
      ...annexFileOf(file),
      annexType,
    });
  }

  static fromJson(value: JsonValue): CommonAnnex {
    return fields.read(asJsonObject(value, 'CommonAnnex'), new CommonAnnex());
  }

  toJson(): JsonObject {
    const json = pickJson(this, annexFileKeys);
    json.set('typeCode', getAnnexTypeCode(this.annexType));
    return json;
  }
}
