import { asJsonObject, readLenientInt, readTextOrNull } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

/** The upload answers name the id "fileId", the annex lists "id". */
const fileId = (json: JsonObject): string | null => readTextOrNull(json, 'fileId') ?? readTextOrNull(json, 'id');

const fields = new FieldTable<FileUploadInfo>()
  .field('id', fileId)
  .field('fileName', textOrNull)
  .field('fileSuffix', textOrNull)
  .field('fileUrl', textOrNull)
  .field('fileSize', readLenientInt)
  .field('createTime', textOrNull);

/**
 * A file held by the file service. Every preview, delete and reference uses its id. Records that
 * send files write their own keys, so this one has no writer.
 */
export class FileUploadInfo {
  id: string | null = null;
  fileName: string | null = null;
  fileSuffix: string | null = null;
  fileUrl: string | null = null;
  /** Size in bytes; null only for a file built in code without a size. */
  fileSize: number | null = null;
  createTime: string | null = null;

  constructor(init: RecordInit<FileUploadInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): FileUploadInfo {
    return fields.read(asJsonObject(value, 'FileUploadInfo'), new FileUploadInfo());
  }
}
