import { encodeJson } from '../../model/json/json-codec';
import type { JsonDecimal, JsonInput } from '../../model/json/json-value';
import { DateUtil } from './date-util';
import { toFixedDecimal } from './fixed-decimal';
import { StringSplitUtil } from './string-split-util';
import { textValue, type InputRule } from './input-rule';

const zeroWidthSpace = '\u200B';
let segmenter: Intl.Segmenter | undefined;
/**
 * Made at its first use: making one loads the platform's text-break data, which costs a start that
 * merely loads this module (the shell's code, while the silent sign-in runs) a long pause.
 */
const graphemes = (): Intl.Segmenter => (segmenter ??= new Intl.Segmenter('zh-CN', { granularity: 'grapheme' }));

/** The JSON text of a value, through `toJson` where it has one; null when it has no JSON form. */
function jsonTextOf(value: unknown): string | null {
  try {
    return encodeJson(toJsonInput(value));
  } catch {
    return null;
  }
}

function toJsonInput(value: unknown): JsonInput {
  if (value !== null && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function') {
    return toJsonInput(value.toJson());
  }
  if (Array.isArray(value)) return value.map(toJsonInput);
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [String(k), toJsonInput(v)]));
  if (value !== null && typeof value === 'object' && !(value instanceof Number)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toJsonInput(v)]));
  }
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
    throw new TypeError('No JSON form');
  }
  return value as JsonInput;
}

/** Amounts, dates and texts as the screens show them. */
export class StringUtils {
  private constructor() {}

  /**
   * An amount as "#,##0.00": thousands separated by ",", two decimals, "-" before a negative
   * amount. Rounded half away from zero on the decimal value as written, never on a binary
   * product. Numeric text is read as the decimal it spells.
   */
  static formatAmount(amount: number | JsonDecimal | string): string {
    const value = typeof amount === 'string' ? amount : amount.valueOf();
    if (typeof value === 'number' && !Number.isFinite(value)) {
      if (Number.isNaN(value)) return 'NaN';
      return value > 0 ? '∞' : '-∞';
    }
    const fixed = toFixedDecimal(value, 2);
    if (!fixed) throw new TypeError(`Not an amount: "${amount}"`);
    const whole = fixed.whole.replace(/\B(?=(\d{3})+$)/g, ',');
    return `${fixed.negative ? '-' : ''}${whole}.${fixed.fraction}`;
  }

  /** The date part of a date or date-time text as "yyyy-MM-dd"; the empty text for none. */
  static getYMDDay(text: string | null | undefined): string {
    if (text == null) return '';
    return DateUtil.formatDateStr(text);
  }

  static getYMDDayFromDate(date: Date | null | undefined): string {
    return DateUtil.formatDate(date, 'yyyy-MM-dd');
  }

  /** The last four characters of a card number; a text of four or fewer as it is. */
  static bankEnd4(text: string): string {
    return text.length > 4 ? text.slice(-4) : text;
  }

  /** Whether two values are the same, or have the same JSON text. */
  static objEquals(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    const textA = jsonTextOf(a);
    return textA !== null && textA === jsonTextOf(b);
  }

  /**
   * The text with a zero-width space before every character a reader sees as one (an emoji with
   * its modifiers stays whole) and one at the end, so a long text can wrap or be cut anywhere.
   */
  static getOverflow(text: string | null | undefined): string {
    let out = '';
    for (const { segment } of graphemes().segment(text ?? '')) out += zeroWidthSpace + segment;
    return out + zeroWidthSpace;
  }

  /**
   * The input rule of the bank card number fields: every edit is regrouped in blocks of four.
   * The caret of the edit is not kept: it goes after the last character.
   */
  static getBackFormatter(): InputRule[] {
    return [(_old, value) => textValue(StringSplitUtil.splitStr(value.text))];
  }
}
