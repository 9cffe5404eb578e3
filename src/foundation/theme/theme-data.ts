import type { MaterialColor } from './material-color';

/** One state's underline of an input field. */
export interface UnderlineBorder {
  readonly color: number;
  /** In logical pixels. */
  readonly width: number;
  /** The radius of the top corners, in logical pixels. */
  readonly topRadius: number;
}

export interface InputDecorationTheme {
  readonly enabledBorder: UnderlineBorder;
  /** The border of a field with no particular state. */
  readonly border: UnderlineBorder;
  readonly focusedBorder: UnderlineBorder;
  readonly errorBorder: UnderlineBorder;
  readonly focusedErrorBorder: UnderlineBorder;
  readonly disabledBorder: UnderlineBorder;
  /** The placeholder's font size in logical pixels. */
  readonly hintFontSize: number;
}

/** The app's theme: colours are 32-bit ARGB values. */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly primarySwatch: MaterialColor;
  readonly primaryColor: number;
  readonly accentColor: number;
  readonly appBarIconColor: number;
  readonly hoverColor: number;
  /** The ink of a tap. */
  readonly splashColor: number;
  readonly hintColor: number;
  readonly errorColor: number;
  readonly cursorColor: number;
  /** Switches, check boxes and radios when on. */
  readonly toggleableActiveColor: number;
  readonly textSelectionColor: number;
  readonly selectionHandleColor: number;
  readonly dividerColor: number;
  readonly disabledColor: number;
  /** The page background. */
  readonly scaffoldBackgroundColor: number;
  /** The font size of chips: the small body text. */
  readonly chipFontSize: number;
  readonly inputDecorationTheme: InputDecorationTheme;
}
