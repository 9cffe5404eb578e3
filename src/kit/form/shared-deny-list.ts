import { denyRule, type InputRule } from './input-rule';

/**
 * The shared deny list of free-text fields: removes every UTF-16 code unit outside printable ASCII,
 * U+0080–U+00BE, U+2000–U+201F, the CJK ranges U+2E80–U+A4CF and U+F900–U+FAFF, U+FE30–U+FE4F,
 * U+FF00–U+FFEF and line breaks (so both halves of an emoji and a tab go). Shared: never change it.
 */
export const inputDenys: readonly InputRule[] = Object.freeze([
  denyRule(/[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/g),
]);
