/** Card and pay-code numbers in blocks of four, as the bank card and payment screens show them. */
export class StringSplitUtil {
  private constructor() {}

  /**
   * A card number regrouped in blocks of four separated by single blanks, never a trailing one.
   * Texts of fewer than five characters are left as typed; blanks already there are dropped first.
   */
  static splitStr(text: string): string {
    if (text.length < 5) return text;
    const characters = [...text.replaceAll(' ', '')];
    let out = '';
    characters.forEach((character, i) => {
      if (i > 0 && i % 4 === 0) out += ' ';
      out += character;
    });
    return out;
  }

  /** A pay code as blocks of four, each followed by a blank, then the rest (up to three characters). */
  static getPayCodeStyleStr(text: string): string {
    if (text.length <= 3) return text;
    let out = '';
    let at = 0;
    for (; at + 4 <= text.length; at += 4) out += `${text.slice(at, at + 4)} `;
    return out + text.slice(at);
  }
}
