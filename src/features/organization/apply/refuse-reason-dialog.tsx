import type { MouseEvent } from 'react';
import { MyToast } from '../../../foundation/toast/my-toast';
import { InputType } from '../../../kit/form/input-type';
import { RuleTextField } from '../../../kit/form/rule-text-field';
import { getTextInputFormatters } from '../../../kit/form/text-input-formatters';
import { useTextEditingController } from '../../../kit/form/text-editing-controller';
import type { Navigator } from '../../../kit/navigator/navigator';
import { useRoute } from '../../../kit/navigator/navigator-hooks';
import { RouteTransition } from '../../../kit/navigator/route-transition';
import '../shared/organization.css';

/** The longest reason a refusal takes. */
const MAX_REASON = 100;

export interface RefuseReasonOptions {
  /** The notice when "确定" is tapped on an empty field; the dialog stays. */
  emptyNotice: string;
  /** Sends the refusal with the reason as typed; true closes the dialog, false keeps it with its text. */
  onConfirm: (reason: string) => Promise<boolean>;
}

function RefuseReasonCard({ emptyNotice, onConfirm }: RefuseReasonOptions) {
  const route = useRoute();
  const reason = useTextEditingController();
  const keep = (event: MouseEvent) => event.stopPropagation();
  const confirm = async () => {
    if (reason.text.length === 0) {
      MyToast.showErrorToast(null, emptyNotice);
      return;
    }
    if (await onConfirm(reason.text)) route?.pop();
  };
  return (
    // A tap anywhere on the card but the field and "确定" closes it, "取消" included.
    <div className="org-refuse" role="dialog" aria-label="拒绝理由" onClick={() => route?.pop()}>
      <div className="org-refuse__field" onClick={keep}>
        <RuleTextField
          controller={reason}
          rules={getTextInputFormatters(InputType.text, MAX_REASON)}
          placeholder="请填写拒绝理由"
          maxLines={6}
          ariaLabel="拒绝理由"
        />
      </div>
      <div className="org-refuse__buttons">
        <button type="button" className="org-refuse__button org-refuse__button--cancel">
          取消
        </button>
        <button
          type="button"
          className="org-refuse__button org-refuse__button--confirm"
          onClick={(event) => {
            keep(event);
            void confirm();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Asks for the reason of a refusal over the page; it starts empty each time and can be dismissed. */
export function refuseReasonDialog(navigator: Navigator, options: RefuseReasonOptions): Promise<unknown> {
  return navigator.pushRouteWithHandle({
    element: <RefuseReasonCard {...options} />,
    transition: RouteTransition.dialog,
    barrierDismissible: true,
  }).result;
}
