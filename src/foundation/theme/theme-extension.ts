import { createContext, useContext } from 'react';
import type { ThemeData } from './theme-data';
import { ThemeUtils } from './theme-utils';

/** The theme the root of the UI provides to every screen. */
export const ThemeContext = createContext<ThemeData | null>(null);

/** What shared elements ask of the current theme: whether it is dark, and its page background. */
export function useThemeExtension(): { isDark: boolean; backgroundColor: number } {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useThemeExtension needs a ThemeContext provider above it');
  return { isDark: ThemeUtils.isDark(theme), backgroundColor: ThemeUtils.backgroundColor(theme) };
}
