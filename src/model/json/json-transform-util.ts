import { decodeJson } from './json-codec';
import { isDecimal, isJsonNumber, isJsonObject, numberOf, type JsonObject, type JsonValue } from './json-value';

const wholeNumber = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'a map';
  if (isDecimal(value)) return 'a decimal';
  if (typeof value === 'bigint') return 'a number';
  return `a ${typeof value}`;
}

/**
 * Lenient conversions that absorb the back end's inconsistent JSON types: counts as numbers or
 * numeric text, maps as maps or JSON text, lists missing or null.
 */
export class JsonTransformUtil {
  private constructor() {}

  /** A whole number from an integer, a decimal (truncated) or numeric text; 0 for null or bad text. */
  static parseInt(value: JsonValue): number {
    if (value === null) return 0;
    if (typeof value === 'string') {
      const match = wholeNumber.exec(value.trim());
      if (!match) return 0;
      const magnitude = match[2] !== undefined ? parseInt(match[2], 16) : Number(match[3]);
      return match[1] === '-' ? -magnitude : magnitude;
    }
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    if (isDecimal(value)) return Math.trunc(value.valueOf());
    throw new TypeError(`Expected a number or numeric text, got ${kindOf(value)}`);
  }

  /** A decimal from a number or numeric text; null for anything else. */
  static parseDoubleOrNull(value: JsonValue): number | null {
    if (isJsonNumber(value)) return numberOf(value);
    if (typeof value === 'string') {
      const text = value.trim();
      return decimalNumber.test(text) ? Number(text) : null;
    }
    return null;
  }

  static parseDouble(value: JsonValue): number {
    return JsonTransformUtil.parseDoubleOrNull(value) ?? 0;
  }

  /** The map itself, a map decoded from JSON text, or a new empty map for anything else. */
  static transformMap(value: JsonValue): JsonObject {
    if (isJsonObject(value)) return value;
    if (typeof value === 'string') {
      const decoded = decodeJson(value);
      if (!isJsonObject(decoded)) throw new TypeError(`Expected JSON text of an object, got ${kindOf(decoded)}`);
      return decoded;
    }
    return new Map();
  }

  /** The list itself, or a new empty list for anything else. */
  static transformList(value: JsonValue): JsonValue[] {
    return Array.isArray(value) ? value : [];
  }

  /** The items of a page ({"content": [...]}); fails unless the page is null or a map. */
  static transformListFromContent(value: JsonValue): JsonValue[] {
    if (value === null) return [];
    if (!isJsonObject(value)) throw new TypeError(`Expected a page map, got ${kindOf(value)}`);
    const content = value.get('content');
    return Array.isArray(content) ? content : [];
  }

  /** Describes a value's kind for error messages. */
  static kindOf(value: JsonValue): string {
    return kindOf(value);
  }
}
