import { inputDenys } from '../../../foundation/format/input-denys';
import { promptText } from '../../../kit/dialog/text-prompt';
import type { Navigator } from '../../../kit/navigator/navigator';

/** The longest reason a refusal takes. */
const MAX_REASON = 100;

export interface RefuseReasonOptions {
  /** The notice when "确定" is tapped on an empty field; the dialog stays. */
  emptyNotice: string;
  /** Sends the refusal with the reason as typed; true closes the dialog, false keeps it with its text. */
  onConfirm: (reason: string) => Promise<boolean>;
}

/**
 * Asks for the reason of a refusal over the page: six lines of plain text (at most 100 characters,
 * the shared deny list) over "取消" and "确定"; a tap anywhere but the field and "确定" closes it.
 * It starts empty each time and answers the reason sent, or null.
 */
export function refuseReasonDialog(navigator: Navigator, { emptyNotice, onConfirm }: RefuseReasonOptions): Promise<string | null> {
  return promptText(navigator, {
    look: 'card',
    title: '拒绝理由',
    placeholder: '请填写拒绝理由',
    fieldLabel: '拒绝理由',
    maxLength: MAX_REASON,
    lines: 6,
    rules: inputDenys,
    emptyNotice: { text: emptyNotice, kind: 'error' },
    accept: onConfirm,
  });
}
