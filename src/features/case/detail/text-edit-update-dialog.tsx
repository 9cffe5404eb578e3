import { promptText } from '../../../kit/dialog/text-prompt';
import type { Navigator } from '../../../kit/navigator/navigator';

/** The record's character limit. */
export const RECORD_MAX_LENGTH = 100;
const RECORD_HINT = '请输入调解记录';

/**
 * Opens the record dialog over the page and returns at once: the title, the record (at most 100
 * characters, with its counter; the done key submits) and "取消"/"确认". An empty record is refused
 * with the info notice; `onSubmit` saves the text, and its true closes the dialog while false keeps
 * it open with the text. A tap outside closes it unsaved.
 */
export function showTextEditUpdateDialog(
  navigator: Navigator,
  initialText: string | null | undefined,
  onSubmit: (text: string) => Promise<boolean>,
): void {
  void promptText(navigator, {
    look: 'editor',
    title: '编辑调解记录',
    placeholder: RECORD_HINT,
    fieldLabel: '调解记录',
    maxLength: RECORD_MAX_LENGTH,
    lines: 15,
    counter: true,
    initialText,
    confirmText: '确认',
    emptyNotice: { text: RECORD_HINT, kind: 'info' },
    accept: onSubmit,
  });
}
