import { httpError } from './reply';

export interface MultipartPart {
  name: string;
  /** Present for file parts. */
  filename: string | null;
  contentType: string | null;
  data: Buffer;
  /** The part's data as UTF-8 text (for text fields). */
  text: string;
}

/** A request body: the bytes as received, with lazy readings as text, JSON or multipart parts. */
export class RequestBody {
  private parsedParts: MultipartPart[] | null = null;

  constructor(
    readonly bytes: Buffer,
    readonly contentType: string,
  ) {}

  get text(): string {
    return this.bytes.toString('utf8');
  }

  /**
   * The body decoded with JSON.parse (so 100.0 and 100 look alike here; assert on `text` or the
   * recorded request where that matters). Undefined for an empty body; a body that is not JSON
   * answers the request with HTTP 400, as a real server would.
   */
  get json(): unknown {
    if (this.bytes.length === 0) return undefined;
    try {
      return JSON.parse(this.text);
    } catch {
      throw httpError(400, 'request body is not JSON');
    }
  }

  /** The parts of a multipart/form-data body in wire order; empty for any other body. */
  get parts(): MultipartPart[] {
    this.parsedParts ??= parseMultipart(this.bytes, this.contentType);
    return this.parsedParts;
  }

  part(name: string): MultipartPart | undefined {
    return this.parts.find((p) => p.name === name);
  }
}

function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = /^multipart\/form-data\b.*;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) break;
    const part = parsePart(body.subarray(afterDelimiter, next));
    if (part) parts.push(part);
    start = next;
  }
  return parts;
}

// A part is CRLF, its headers, a blank line, its data and the CRLF that precedes the next delimiter.
function parsePart(chunk: Buffer): MultipartPart | null {
  const headerEnd = chunk.indexOf('\r\n\r\n');
  if (headerEnd < 0) return null;
  const headers = new Map<string, string>();
  for (const line of chunk.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = dispositionParam(disposition, 'name');
  if (name === null) return null;
  let data = chunk.subarray(headerEnd + 4);
  if (data.subarray(data.length - 2).toString() === '\r\n') data = data.subarray(0, data.length - 2);
  return {
    name,
    filename: dispositionParam(disposition, 'filename'),
    contentType: headers.get('content-type') ?? null,
    data: Buffer.from(data),
    text: data.toString('utf8'),
  };
}

function dispositionParam(disposition: string, param: string): string | null {
  const match = new RegExp(`;\\s*${param}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${param}=([^;\\s]+)`, 'i').exec(disposition);
  if (!match) return null;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}
