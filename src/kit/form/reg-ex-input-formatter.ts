import type { InputRule, TextEditValue } from '../../foundation/format/input-rule';

/** Keeps an edit only while the text still matches a pattern as a whole. */
export class RegExInputFormatter {
  private constructor(private readonly regex: RegExp) {}

  /** Compiles the pattern; an invalid pattern fails here. */
  static withRegex(pattern: string): RegExInputFormatter {
    return new RegExInputFormatter(new RegExp(pattern, 'g'));
  }

  /**
   * Whether one of the pattern's successive matches covers the whole text (starts at its first
   * character and ends at its end). A failure while matching counts as valid.
   */
  isValid(text: string): boolean {
    try {
      this.regex.lastIndex = 0;
      for (let m = this.regex.exec(text); m !== null; m = this.regex.exec(text)) {
        if (m.index === 0 && m[0].length === text.length) return true;
        if (m[0].length === 0) this.regex.lastIndex++;
      }
      return false;
    } catch {
      return true;
    }
  }

  /** Refuses an edit that turns a valid text into an invalid one; any other edit passes. */
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return this.isValid(oldValue.text) && !this.isValid(newValue.text) ? oldValue : newValue;
  }

  readonly rule: InputRule = (oldValue, newValue) => this.formatEditUpdate(oldValue, newValue);
}
