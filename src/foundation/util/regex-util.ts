/** Identity card of 18 characters: area, year, month 01–12, day 01–31, sequence, check character. */
const ID_CARD_18 = /^[1-9]\d{5}[1-9]\d{3}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9Xx]$/;
const MOBILE_SIMPLE = /^1\d{10}$/;
const CHINESE = /[\u4e00-\u9fa5]/;

/** The pattern checks of the registration and organisation forms. */
export class RegexUtil {
  private constructor() {}

  /** False for an empty input; otherwise whether the pattern matches anywhere in it. */
  static matches(regex: string | RegExp, input: string | null | undefined): boolean {
    if (!input) return false;
    const pattern = typeof regex === 'string' ? new RegExp(regex) : new RegExp(regex.source, regex.flags.replace('g', ''));
    return pattern.test(input);
  }

  /** True for "〇" or for a text holding at least one character from U+4E00 to U+9FA5. */
  static isZh(input: string | null | undefined): boolean {
    return input === '〇' || RegexUtil.matches(CHINESE, input);
  }

  static isIDCard18(input: string | null | undefined): boolean {
    return RegexUtil.matches(ID_CARD_18, input);
  }

  /** 11 digits beginning with 1. */
  static isMobileSimple(input: string | null | undefined): boolean {
    return RegexUtil.matches(MOBILE_SIMPLE, input);
  }
}
