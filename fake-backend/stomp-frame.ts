export interface StompFrame {
  command: string;
  /** A header repeated in a frame keeps its first value, as STOMP 1.2 says. */
  headers: Record<string, string>;
  body: string;
}

/** A heart-beat: an end-of-line between frames. */
export const HEARTBEAT = 'heartbeat';

const NUL = 0;
const LF = 0x0a;
const CR = 0x0d;

// CONNECT and CONNECTED frames carry their header values unescaped, every other frame escapes them.
const UNESCAPED_COMMANDS = new Set(['CONNECT', 'STOMP', 'CONNECTED']);

/** Writes a frame; a non-empty body gets a content-length header in bytes. */
export function encodeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const escape = !UNESCAPED_COMMANDS.has(command);
  const lines = [command];
  const all = body === '' ? headers : { ...headers, 'content-length': String(Buffer.byteLength(body)) };
  for (const [name, value] of Object.entries(all)) {
    lines.push(escape ? `${escapeHeader(name)}:${escapeHeader(value)}` : `${name}:${value}`);
  }
  return `${lines.join('\n')}\n\n${body}\0`;
}

/**
 * Splits the bytes of one connection into frames and heart-beats. Frames may arrive split over
 * several WebSocket messages or several in one.
 */
export class StompFrameReader {
  private buffer = Buffer.alloc(0);

  push(chunk: Buffer): (StompFrame | typeof HEARTBEAT)[] {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    const out: (StompFrame | typeof HEARTBEAT)[] = [];
    for (;;) {
      if (this.buffer[0] === LF) {
        out.push(HEARTBEAT);
        this.buffer = this.buffer.subarray(1);
      } else if (this.buffer[0] === CR && this.buffer[1] === LF) {
        out.push(HEARTBEAT);
        this.buffer = this.buffer.subarray(2);
      } else {
        const frame = this.takeFrame();
        if (frame === null) return out;
        out.push(frame);
      }
    }
  }

  private takeFrame(): StompFrame | null {
    const headEnd = findHeadEnd(this.buffer);
    if (headEnd === null) return null;
    const lines = this.buffer.subarray(0, headEnd.at).toString('utf8').split('\n');
    const command = lines[0].replace(/\r$/, '');
    const unescape = !UNESCAPED_COMMANDS.has(command);
    const headers: Record<string, string> = {};
    for (const raw of lines.slice(1)) {
      const line = raw.replace(/\r$/, '');
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const name = unescape ? unescapeHeader(line.slice(0, colon)) : line.slice(0, colon);
      const value = unescape ? unescapeHeader(line.slice(colon + 1)) : line.slice(colon + 1);
      if (!(name in headers)) headers[name] = value;
    }
    const bodyStart = headEnd.at + headEnd.length;
    const declared = headers['content-length'];
    const bodyEnd = declared !== undefined && /^\d+$/.test(declared) ? bodyStart + Number(declared) : this.buffer.indexOf(NUL, bodyStart);
    if (bodyEnd < 0 || this.buffer.length <= bodyEnd) return null;
    const body = this.buffer.subarray(bodyStart, bodyEnd).toString('utf8');
    this.buffer = this.buffer.subarray(bodyEnd + 1);
    return { command, headers, body };
  }
}

function findHeadEnd(buffer: Buffer): { at: number; length: number } | null {
  for (let i = 0; i < buffer.length; i++) {
    if (buffer[i] !== LF) continue;
    if (buffer[i + 1] === LF) return { at: i, length: 2 };
    if (buffer[i + 1] === CR && buffer[i + 2] === LF) return { at: i, length: 3 };
  }
  return null;
}

function escapeHeader(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');
}

function unescapeHeader(text: string): string {
  return text.replace(/\\([\\rnc])/g, (_, c: string) => ({ '\\': '\\', r: '\r', n: '\n', c: ':' })[c] ?? c);
}
