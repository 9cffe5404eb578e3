import type { InputRule } from '../../foundation/format/input-rule';
import { RuleTextField } from '../../kit/form/rule-text-field';
import { TextEditingController } from '../../kit/form/text-editing-controller';
import { AppBottomButton } from '../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../kit/frame/my-app-bar';
import { Scaffold } from '../../kit/frame/scaffold';
import { toastLoadingOverlay } from '../../kit/mini-program/toast-loading-overlay';
import { useNamedRoute } from '../../kit/navigator/navigator-hooks';
import { useViewModel } from '../../kit/provider/use-view-model';
import { kitColors } from '../../kit/style/kit-colors';

export interface InfoAttributeEditPageProps {
  title: string;
  /** The field's placeholder, and the notice when an empty text is confirmed. */
  hint?: string | null;
  content?: string | null;
  /** The field's own limit, shown with a counter. */
  maxLength?: number | null;
  /** Absent: the field grows with its text. */
  maxLines?: number | null;
  /** Rules every change passes, in order (the route hands them on as it got them). */
  inputFormatters?: readonly unknown[] | null;
}

const isRule = (value: unknown): value is InputRule => typeof value === 'function';

/**
 * Edits one text and answers it on "确定" as typed; nothing is saved here. With a hint an empty text
 * is not answered: the hint is shown instead. The back button answers nothing.
 */
export function InfoAttributeEditPage({ title, hint, content, maxLength, maxLines, inputFormatters }: InfoAttributeEditPageProps) {
  const route = useNamedRoute('personInfoAttributeEdit');
  const controller = useViewModel(() => new TextEditingController(content ?? ''));
  const rules = (inputFormatters ?? []).filter(isRule);
  const confirm = () => {
    if (hint && controller.text.length === 0) {
      toastLoadingOverlay.info(hint);
      return;
    }
    route.pop(controller.text);
  };
  return (
    <Scaffold
      appBar={<MyAppBar title={title} backgroundColor={kitColors.white} />}
      backgroundColor={kitColors.listBackground}
      bottom={<AppBottomButton text="确定" onPressed={confirm} />}
    >
      <div className="attribute-edit">
        <div className="attribute-edit__box">
          <RuleTextField
            controller={controller}
            rules={rules}
            placeholder={hint ?? undefined}
            maxLength={maxLength ?? undefined}
            maxLines={maxLines ?? null}
            ariaLabel={title}
          />
        </div>
      </div>
    </Scaffold>
  );
}
