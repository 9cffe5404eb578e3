import { CenterAlert } from '../../../kit/dialog/center-alert';
import { HDivider } from '../../../kit/frame/h-divider';
import { RuleTextField } from '../../../kit/form/rule-text-field';
import { TextEditingController } from '../../../kit/form/text-editing-controller';
import { getTextInputFormatters } from '../../../kit/form/text-input-formatters';
import type { Navigator } from '../../../kit/navigator/navigator';

/** The alert's body: one borderless field of at most 5 characters over a thin line, ready for typing. */
export function ReminderTimeUpdatePage({ controller }: { controller: TextEditingController }) {
  return (
    <div className="contact-relation-field">
      <RuleTextField
        controller={controller}
        rules={getTextInputFormatters(undefined, 5)}
        placeholder="请输入自定义关系名称"
        ariaLabel="自定义关系"
        autoFocus
      />
      <HDivider color={0xffededed} height={0.5} />
    </div>
  );
}

/**
 * Asks for a relationship of the mediator's own words. "确定" hands on the text (empty when none
 * was typed); "取消", a tap outside or the back key hand on nothing.
 */
export async function showExternalMediationContactRelationDialog(navigator: Navigator, onText: (text: string) => void): Promise<void> {
  const controller = new TextEditingController();
  try {
    await CenterAlert.show(navigator, '确定', '与联系人关系', {
      cancel: '取消',
      contentWidget: <ReminderTimeUpdatePage controller={controller} />,
      confirmCallback: () => onText(controller.text),
    });
  } finally {
    controller.dispose();
  }
}
