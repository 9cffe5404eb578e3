/**
 * A form's checks as a table: each rule names what fails and the notice it gives, in the order the
 * form checks them (usually screen order), and the form shows the notice of the first that fails.
 * The notice is a text, or whatever the form shows (a text with its kind of notice).
 */
export interface FieldRule<T, N = string> {
  fails: (input: T) => boolean;
  notice: N;
}

/** The notice of the first rule that fails, in table order; null when every rule passes. */
export function firstFailure<T, N>(rules: readonly FieldRule<T, N>[], input: T): N | null {
  for (const rule of rules) if (rule.fails(input)) return rule.notice;
  return null;
}

/** The same rules, applying only while `applies` holds for the input (a block the form shows or hides). */
export function onlyWhen<T, N>(applies: (input: T) => boolean, rules: readonly FieldRule<T, N>[]): FieldRule<T, N>[] {
  return rules.map((rule) => ({ fails: (input: T) => applies(input) && rule.fails(input), notice: rule.notice }));
}
