import type { ThemeData } from './theme-data';

export class ThemeUtils {
  private constructor() {}

  static isDark(theme: ThemeData): boolean {
    return theme.brightness === 'dark';
  }

  /** The page background colour of the theme. */
  static backgroundColor(theme: ThemeData): number {
    return theme.scaffoldBackgroundColor;
  }
}
