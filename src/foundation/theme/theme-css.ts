import { hexColor, shadeKeys } from './material-color';
import type { ThemeData } from './theme-data';

/** The greys the screens share, for text, thin lines and grey list backgrounds. */
const textAndSurfaceColors = {
  '--app-color-text': '#333333',
  '--app-color-text-secondary': '#666666',
  '--app-color-text-tertiary': '#999999',
  '--app-color-text-muted': '#9e9e9e',
  '--app-color-line': '#ededed',
  '--app-color-list-background': '#f5f5f5',
} as const;

/**
 * The app's text is Chinese: each platform's Chinese system font is named ahead of the Latin ones,
 * so a line of Chinese and digits is set in one font found by its name. Named after the Latin
 * fonts (the toolkit's own order), a Chinese character is looked for through the system's fonts
 * one at a time where none of the named ones has it: on a desktop Linux browser that search was a
 * third of the time taken to lay out a screen of case cards. The Apple system font stays first: it
 * carries its own Chinese.
 */
const APP_FONT_FAMILY =
  "-apple-system, blinkmacsystemfont, 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', " +
  "'Source Han Sans SC', 'WenQuanYi Micro Hei', 'WenQuanYi Zen Hei', 'Helvetica Neue', helvetica, arial, roboto, sans-serif";

/**
 * The CSS custom properties that carry the theme into the page: the toolkit's own variables, so
 * its buttons, switches, tabs and links wear the app's red, and the app's variables for the rest.
 * theme.css sets exactly these values.
 */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const shades = Object.fromEntries(shadeKeys.map((key) => [`--app-color-primary-${key}`, hexColor(theme.primarySwatch.shades[key])]));
  return {
    '--adm-font-family': APP_FONT_FAMILY,
    '--adm-color-primary': hexColor(theme.primaryColor),
    '--adm-color-danger': hexColor(theme.errorColor),
    '--adm-color-background-body': hexColor(theme.scaffoldBackgroundColor),
    '--app-color-primary': hexColor(theme.primaryColor),
    ...shades,
    '--app-color-splash': hexColor(theme.splashColor),
    '--app-color-hover': hexColor(theme.hoverColor),
    '--app-color-hint': hexColor(theme.hintColor),
    '--app-color-error': hexColor(theme.errorColor),
    '--app-color-selection': hexColor(theme.textSelectionColor),
    '--app-color-divider': hexColor(theme.dividerColor),
    '--app-color-disabled': hexColor(theme.disabledColor),
    '--app-color-page-background': hexColor(theme.scaffoldBackgroundColor),
    '--app-color-app-bar-icon': hexColor(theme.appBarIconColor),
    ...textAndSurfaceColors,
  };
}
