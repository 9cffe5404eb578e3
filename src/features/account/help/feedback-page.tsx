/*
 * Takes one suggestion from a text field and sends it through HelpFeedbackModel. Submitting trims
 * the text, checks it, sends it, and closes the page only after success. The page does not
 * subscribe to the model, because the outcome reaches it as the boolean answer of feedback and the
 * user as toasts.
 */
import { inputDenys } from '../../../foundation/format/input-denys';
import { MyToast } from '../../../foundation/toast/my-toast';
import { firstFailure, type FieldRule } from '../../../kit/form/field-rules';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { RuleTextField } from '../../../kit/form/rule-text-field';
import { useTextEditingController } from '../../../kit/form/text-editing-controller';
import { useNamedRoute } from '../../../kit/navigator/navigator-hooks';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { HelpFeedbackModel } from './help-feedback-model';
import './help.css';

/** The suggestion as sent (without its surrounding spaces) must hold something. */
const feedbackRules: readonly FieldRule<string>[] = [{ fails: (text) => text === '', notice: '请输入意见或建议' }];

/** "问题反馈": one suggestion of at most 200 characters, sent without its surrounding spaces. */
export function FeedbackPage({ model: given }: { model?: HelpFeedbackModel }) {
  const route = useNamedRoute('feedback');
  const advice = useTextEditingController();
  const model = useViewModel(() => given ?? new HelpFeedbackModel());

  const submit = async () => {
    // Trimming comes before the check, so a text of spaces only becomes '' and is refused, while "
    // 好  " is sent as "好".
    const text = advice.text.trim();
    const missing = firstFailure(feedbackRules, text);
    if (missing !== null) return MyToast.showInfo(missing);
    MyToast.showLoading();
    // On failure the model has already shown the message, so the page stays open with the typed
    // text still in the field for another try.
    if (!(await model.feedback(text))) return;
    // Takes the loading toast away before the success message is shown.
    MyToast.dismiss();
    MyToast.showSuccess('反馈成功');
    route.pop();
  };

  return (
    <Scaffold appBar={<MyAppBar title="问题反馈" />} bottom={<AppBottomButton text="提交反馈" onPressed={() => void submit()} />}>
      <div className="feedback-box">
        <RuleTextField
          controller={advice}
          rules={inputDenys}
          placeholder="请输入意见或建议"
          maxLength={200}
          maxLines={12}
          ariaLabel="意见或建议"
          className="feedback-box__field"
        />
      </div>
    </Scaffold>
  );
}
