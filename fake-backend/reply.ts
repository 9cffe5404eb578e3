import { writeJson } from './fixture-json';

export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

/**
 * A response written exactly as given. Handlers return one (or throw one) when the answer is not
 * a plain success envelope.
 */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: string | Uint8Array,
    readonly contentType: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

/** The envelope every app endpoint answers with. */
export function envelopeText(code: number, msg: string | null, data: unknown): string {
  return `{"code":${code},"msg":${writeJson(msg)},"data":${writeJson(data)}}`;
}

/** A success envelope; returning a plain value from a handler does the same. */
export function ok(data: unknown = null, msg: string | null = 'ok'): Reply {
  return new Reply(200, envelopeText(200, msg, data), JSON_CONTENT_TYPE);
}

/** HTTP 200 carrying a non-200 envelope code: how the back end reports a refused action. */
export function fail(msg: string | null, code = 500): Reply {
  return new Reply(200, envelopeText(code, msg, null), JSON_CONTENT_TYPE);
}

/** An HTTP error status whose body is an envelope with the same code. */
export function httpError(status: number, msg: string | null = null): Reply {
  return new Reply(status, envelopeText(status, msg, null), JSON_CONTENT_TYPE);
}

/** Raw bytes, as a file preview answers. */
export function bytes(data: Uint8Array, contentType = 'application/octet-stream', headers: Record<string, string> = {}): Reply {
  return new Reply(200, data, contentType, headers);
}

/** A JSON body written verbatim (a whole envelope whose numbers and key order matter). */
export function jsonText(text: string, status = 200): Reply {
  return new Reply(status, text, JSON_CONTENT_TYPE);
}

/** A body that is not JSON, such as an HTML page. */
export function text(body: string, contentType = 'text/plain;charset=UTF-8', status = 200): Reply {
  return new Reply(status, body, contentType);
}
