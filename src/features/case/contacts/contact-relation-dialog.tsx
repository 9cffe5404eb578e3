import { inputDenys } from '../../../foundation/format/input-denys';
import { promptText } from '../../../kit/dialog/text-prompt';
import type { Navigator } from '../../../kit/navigator/navigator';

/**
 * Asks for a relationship of the mediator's own words: one field of at most 5 characters (the
 * shared input rules), ready for typing. "确定" hands on the text (empty when none was typed);
 * "取消", a tap outside or the back key hand on nothing.
 */
export async function showExternalMediationContactRelationDialog(navigator: Navigator, onText: (text: string) => void): Promise<void> {
  const text = await promptText(navigator, {
    title: '与联系人关系',
    placeholder: '请输入自定义关系名称',
    fieldLabel: '自定义关系',
    maxLength: 5,
    rules: inputDenys,
    autoFocus: true,
  });
  if (text !== null) onText(text);
}
