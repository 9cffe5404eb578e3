/** The text of an input field while it is being edited, with the caret or selection when known. */
export interface TextEditingValue {
  readonly text: string;
  /** Offsets in UTF-16 code units; absent when the value carries only its text. */
  readonly selection?: { readonly start: number; readonly end: number };
}

/**
 * A rule applied to every edit of an input field: it receives the value before and after the
 * edit and answers the value the field takes.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs an edit through the field's rules in order. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
