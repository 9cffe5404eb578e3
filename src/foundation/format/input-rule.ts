/** An input field's text while it is edited, with its selection as UTF-16 offsets. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * A rule run on every edit of an input field: given the value before and the value proposed by
 * the edit, it answers the value the field takes.
 */
export type InputRule = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

/** A text with the caret after its last character. */
export function textValue(text: string): TextEditValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/** Runs an edit through the rules in order, each on what the one before answered. */
export function applyInputRules(rules: readonly InputRule[], oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
  let value = newValue;
  for (const rule of rules) value = rule(oldValue, value);
  return value;
}
