import type { InputRule, TextEditValue } from '../../foundation/format/input-rule';

function withText(value: TextEditValue, text: string): TextEditValue {
  if (text === value.text) return value;
  const clamp = (n: number) => Math.min(n, text.length);
  return { text, selectionStart: clamp(value.selectionStart), selectionEnd: clamp(value.selectionEnd) };
}

/** Deletes every match of the pattern (which must be global). */
export function denyRule(pattern: RegExp): InputRule {
  return (_old, value) => withText(value, value.text.replace(pattern, ''));
}

/** Keeps only the matches of the pattern (which must be global). */
export function allowRule(pattern: RegExp): InputRule {
  return (_old, value) => withText(value, (value.text.match(pattern) ?? []).join(''));
}

/**
 * At most `max` characters (code points): a longer edit is cut to its first `max` characters, and
 * refused outright when the old text was already full.
 */
export function lengthLimitRule(max: number): InputRule {
  return (old, value) => {
    const chars = Array.from(value.text);
    if (chars.length <= max) return value;
    if (Array.from(old.text).length === max && old.selectionStart === old.selectionEnd) return old;
    return withText(value, chars.slice(0, max).join(''));
  };
}
