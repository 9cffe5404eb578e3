import type { InputRule, TextEditValue } from './input-rule';

/**
 * The characters a free-text field refuses: everything outside printable ASCII, the Latin-1 signs
 * U+00A0–U+00BE, the C1 range, the punctuation U+2000–U+201F, the CJK ranges, the CJK
 * compatibility forms, the half- and full-width forms and line breaks. The pattern works on UTF-16
 * code units, so both halves of an emoji's surrogate pair go, and so does a tab.
 */
const deniedCharacter = /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/g;

/** The text without the refused characters. */
export function stripDeniedCharacters(text: string): string {
  return text.replace(deniedCharacter, '');
}

/** Deletes refused characters from an edit; the caret keeps its place among the kept ones. */
function denyCharacters(_oldValue: TextEditValue, value: TextEditValue): TextEditValue {
  const text = stripDeniedCharacters(value.text);
  if (text === value.text) return value;
  const keptBefore = (offset: number) => stripDeniedCharacters(value.text.slice(0, offset)).length;
  return { text, selectionStart: keptBefore(value.selectionStart), selectionEnd: keptBefore(value.selectionEnd) };
}

/** The shared input rule of the free-text fields. */
export const inputDenys: readonly InputRule[] = Object.freeze([denyCharacters]);
