/**
 * JSON writing for fixtures and replies. `JSON.stringify` cannot write a whole number as "100.0"
 * nor keep integer-like keys in a chosen order, and the client depends on both; these markers let
 * a fixture say so. Maps keep their insertion order.
 */
export class DecimalNumber {
  constructor(readonly value: number) {}
}

export class RawJson {
  constructor(readonly text: string) {}
}

/** A number written with a fraction: decimal(100) is written as 100.0. */
export function decimal(value: number): DecimalNumber {
  return new DecimalNumber(value);
}

/** JSON text written verbatim where the value stands. */
export function rawJson(text: string): RawJson {
  return new RawJson(text);
}

export function writeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof RawJson) return value.text;
  if (value instanceof DecimalNumber) return writeDecimal(value.value);
  switch (typeof value) {
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`cannot write ${value} as JSON`);
      return String(value);
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'object':
      if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
      return writeObject(value instanceof Map ? [...value] : Object.entries(value));
    default:
      throw new TypeError(`cannot write a ${typeof value} as JSON`);
  }
}

function writeDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`cannot write ${value} as JSON`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function writeObject(entries: [unknown, unknown][]): string {
  const members = entries.filter(([, v]) => v !== undefined).map(([k, v]) => `${JSON.stringify(String(k))}:${writeJson(v)}`);
  return `{${members.join(',')}}`;
}
