import { asJsonObject } from '../json/reading-rules';
import { jsonObject, type JsonObject, type JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { text } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

/**
 * The captcha's answer is kept outside the instance, so that logging, inspecting or stringifying
 * the record never shows it; only the `imgCode` accessor reads it.
 */
const answers = new WeakMap<ImageCodeInfo, string>();

const fields = new FieldTable<ImageCodeInfo>().field('codeImage', text).field('imgCode', text).field('id', text);

/** An image captcha of the sign-in form. */
export class ImageCodeInfo {
  /** The captcha picture as standard Base64 text of the image bytes. */
  codeImage = '';
  /** Captcha id, sent back with the typed answer. */
  id = '';

  constructor(init: RecordInit<ImageCodeInfo> = {}) {
    answers.set(this, '');
    Object.assign(this, init);
  }

  /** The captcha's answer as the back end sends it. Never log or show it. */
  get imgCode(): string {
    return answers.get(this) ?? '';
  }

  set imgCode(value: string) {
    answers.set(this, value);
  }

  /** A captcha fails without any of its three texts. */
  static fromJson(value: JsonValue): ImageCodeInfo {
    return fields.read(asJsonObject(value, 'ImageCodeInfo'), new ImageCodeInfo());
  }

  toJson(): JsonObject {
    return jsonObject([
      ['codeImage', this.codeImage],
      ['imgCode', this.imgCode],
      ['id', this.id],
    ]);
  }

  toString(): string {
    return `ImageCodeInfo(id: ${this.id})`;
  }
}
