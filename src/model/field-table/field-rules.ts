import { readDecimal, readFlag, readInt, readNumberValue, readText, readTextOr, readTextOrNull } from '../json/reading-rules';
import type { JsonDecimal } from '../json/json-value';
import type { FieldRule } from './field-table';

/**
 * The reading rules in the form a field table takes, with their defaults bound. Rules that take
 * no default (`readTextOrNull`, `readLenientInt`, ...) are field rules as they are.
 */
export const text: FieldRule<string> = readText;
export const textOrNull: FieldRule<string | null> = readTextOrNull;

export function textOr(fallback: string): FieldRule<string> {
  return (json, key) => readTextOr(json, key, fallback);
}

export function flag(fallback = false): FieldRule<boolean> {
  return (json, key) => readFlag(json, key, fallback);
}

export function int(fallback?: number): FieldRule<number> {
  return (json, key) => readInt(json, key, fallback);
}

export function decimalNumber(fallback?: number): FieldRule<number> {
  return (json, key) => readDecimal(json, key, fallback);
}

/** An integer or a decimal kept as written, so that it can be written back in the same kind. */
export function numberValue(fallback: number): FieldRule<number | JsonDecimal> {
  return (json, key) => readNumberValue(json, key, fallback);
}
