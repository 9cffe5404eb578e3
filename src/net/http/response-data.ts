import { encodeJson } from '../../model/json/json-codec';
import type { JsonValue } from '../../model/json/json-value';
import { asJsonObject, readInt, readTextOrNull } from '../../model/json/reading-rules';

/** The envelope of every response: {"code" (200 = success), "msg", "data"}. */
export class BaseResponseData {
  constructor(
    readonly code: number,
    readonly message: string | null,
    readonly data: JsonValue,
  ) {}

  toString(): string {
    return `BaseRespData{code: ${this.code}, message: ${this.message}, data: ${encodeJson(this.data)}}`;
  }
}

export class ResponseData extends BaseResponseData {
  /**
   * Reads an envelope: "code" an integer or the text of one ("200"; null fails), "msg" text or
   * null, "data" any value (missing reads as null). Anything else fails, and the body is then not
   * an envelope.
   */
  static fromJson(value: JsonValue): ResponseData {
    const json = asJsonObject(value, 'ResponseData');
    const code = json.get('code');
    const numericText = typeof code === 'string' && /^-?\d+$/.test(code.trim());
    return new ResponseData(
      numericText ? Number.parseInt(code, 10) : readInt(json, 'code'),
      readTextOrNull(json, 'msg'),
      json.get('data') ?? null,
    );
  }
}
