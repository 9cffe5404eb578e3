import { sp, w } from '../screen/size-extension';
import type { InputDecorationTheme, ThemeData, UnderlineBorder } from './theme-data';

/** The colours an input field's underline takes by state. */
export interface InputColors {
  readonly dividerColor: number;
  readonly primaryColor: number;
  readonly errorColor: number;
  readonly disabledColor: number;
}

export class ThemeHelper {
  private constructor() {}

  /**
   * Input fields draw a single underline of 0.5 design units, coloured by state; a focused field
   * with an error draws it at 0.7. Placeholders are 14 scaled font units.
   */
  static inputDecorationTheme(theme: InputColors | ThemeData): InputDecorationTheme {
    const underline = (color: number, width = 0.5): UnderlineBorder => ({ color, width: w(width), topRadius: 4 });
    return {
      enabledBorder: underline(theme.dividerColor),
      border: underline(theme.dividerColor),
      focusedBorder: underline(theme.primaryColor),
      errorBorder: underline(theme.errorColor),
      focusedErrorBorder: underline(theme.errorColor, 0.7),
      disabledBorder: underline(theme.disabledColor),
      hintFontSize: sp(14),
    };
  }
}
