import type { JsonValue } from '../../model/json/json-value';

/** Messages between the page and the decoding worker. */
export interface DecodeRequest {
  id: number;
  text: string;
}

export type DecodeReply =
  | { id: number; ok: true; value: JsonValue }
  | { id: number; ok: false; name: string; message: string; position: number | null };
