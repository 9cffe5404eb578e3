import { expect, it } from 'vitest';
import { decodeJson } from '../json/json-codec';
import type { JsonValue } from '../json/json-value';

/** Test support: a record reader that takes its fixture as JSON text. */
export function fixtureReader<T>(fromJson: (json: JsonValue) => T): (text: string) => T {
  return (text) => fromJson(decodeJson(text));
}

/** One failing fixture: what it shows, its JSON text, and the error (or the key named) expected. */
export type ReadFailure = readonly [what: string, text: string, error: RegExp | (new (...args: never[]) => Error)];

/** A test per fixture, each expecting the read to fail with the given error. */
export function itFailsToRead<T>(read: (text: string) => T, failures: readonly ReadFailure[]): void {
  it.each(failures)('fails on %s', (_, text, error) => {
    expect(() => read(text)).toThrow(error);
  });
}
