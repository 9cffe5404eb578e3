import type { Navigator } from '../../../kit/navigator/navigator';
import { showCupertinoActionSheets } from '../../../kit/pickers/action-sheets';

/**
 * The action sheet with one row per text that answers the row tapped. Given as texts, the sheet
 * answers the first row of an equal text; given as one element per row it answers the tapped one,
 * so that of two members or parties of one name the one tapped is taken.
 */
export function showTappedRowSheet(navigator: Navigator, texts: readonly string[]): Promise<number | null> {
  return showCupertinoActionSheets(navigator, { children: texts.map((text, i) => <span key={i}>{text}</span>) });
}
