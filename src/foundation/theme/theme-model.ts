import { ChangeNotifier } from '../view-model/change-notifier';
import { createMaterialColor, withAlpha, type MaterialColor } from './material-color';
import type { ThemeData } from './theme-data';
import { ThemeHelper } from './theme-helper';

/** The app's red: primary buttons, required stars, active steps and selected tabs. */
export const APP_THEME_COLOR = 0xfff51b1b;

/** The light theme's own colours that the app keeps. */
const lightDefaults = {
  hintColor: 0x99000000,
  dividerColor: 0x1f000000,
  disabledColor: 0x61000000,
  scaffoldBackgroundColor: 0xfffafafa,
  /** The Material red. */
  errorColor: 0xfff44336,
  bodySmallFontSize: 12,
} as const;

/**
 * The single light theme of the app, built from its red. One instance lives for the whole run; it
 * never changes, so it never notifies. The root uses the same theme in dark mode.
 */
export class ThemeModel extends ChangeNotifier {
  private readonly _themeColor: MaterialColor = createMaterialColor(APP_THEME_COLOR);

  static createMaterialColor(color: number): MaterialColor {
    return createMaterialColor(color);
  }

  get themeColor(): MaterialColor {
    return this._themeColor;
  }

  /** The theme; its input underlines are in screen units, so `ScreenUtil.init` must have run. */
  themeData(): ThemeData {
    const color = this._themeColor.value;
    const colors = {
      primaryColor: color,
      errorColor: lightDefaults.errorColor,
      dividerColor: lightDefaults.dividerColor,
      disabledColor: lightDefaults.disabledColor,
    };
    return {
      ...colors,
      brightness: 'light',
      primarySwatch: this._themeColor,
      accentColor: color,
      appBarIconColor: 0xffffffff,
      hoverColor: 0xffefefef,
      splashColor: withAlpha(color, 50),
      hintColor: withAlpha(lightDefaults.hintColor, 90),
      cursorColor: color,
      toggleableActiveColor: color,
      textSelectionColor: withAlpha(color, 60),
      selectionHandleColor: withAlpha(color, 60),
      scaffoldBackgroundColor: lightDefaults.scaffoldBackgroundColor,
      chipFontSize: lightDefaults.bodySmallFontSize,
      inputDecorationTheme: ThemeHelper.inputDecorationTheme(colors),
    };
  }
}
