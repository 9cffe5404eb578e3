/*
 * Shows the numbers of the chosen cases above a date and a reason field, and extends all of them
 * with one request. The two text controllers hold the whole form: the picker writes the date as
 * text, and submit reads both texts back. A failed rule or a refused request ends submit early,
 * which leaves the page open with its entries.
 */
import { buildCardWidget } from '../../../kit/badge/card-builders';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { buildVerticalTitleTextFieldItem } from '../../../kit/form/build-vertical-title-text-field-item';
import { useTextEditingController } from '../../../kit/form/text-editing-controller';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNavigator, useNamedRoute } from '../../../kit/navigator/navigator-hooks';
import { showCupertinoDatePicker } from '../../../kit/pickers/date-picker';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { StringUtils } from '../../../foundation/format/string-utils';
import { showErrorNotice, showSuccessNotice } from '../shared/case-notices';
import { CaseNumberChips, type CaseNumbers } from './case-number-chips';
import { ExternalMediationDelayOrDistributeModel } from './external-mediation-delay-or-distribute-model';
import '../shared/case-detail.css';
import { firstFailure, type FieldRule } from '../../../kit/form/field-rules';

/** The form's two rows, top to bottom, each with the notice shown while it is empty. */
const delayRules: readonly FieldRule<{ date: string; reason: string }>[] = [
  { fails: (f) => f.date === '', notice: '请选择日期' },
  { fails: (f) => f.reason === '', notice: '请输入延期原因' },
];

/** Extends the given cases (case id → case number) to a new end date, with a reason; closes with true once done. */
export function DelayDatePage({ cases }: { cases: CaseNumbers }) {
  const navigator = useNavigator();
  const route = useNamedRoute('delayCaseDatePage');
  // Used for its delayCase call alone. The page shows no state of this model, so it does not
  // listen for changes.
  const model = useViewModel(() => new ExternalMediationDelayOrDistributeModel());
  const dateField = useTextEditingController();
  const reasonField = useTextEditingController();

  const pickDate = async () => {
    const date = await showCupertinoDatePicker(navigator, { greaterThanCurrentTime: true });
    // Without a date the field keeps its earlier text. The text is also what gets sent, so it must
    // stay in the "yyyy-MM-dd" form delayCase takes, such as 2026-03-05.
    if (date) dateField.setText(StringUtils.getYMDDayFromDate(date));
  };

  const submit = async () => {
    // With both fields empty only the date notice appears, since the date rule stands first in
    // delayRules.
    const failure = firstFailure(delayRules, { date: dateField.text, reason: reasonField.text });
    if (failure !== null) return showErrorNotice(failure);
    // The ids go out in the order of the map, the same order as the chips on screen.
    const done = await showProgressDialog(navigator, () => model.delayCase([...cases.keys()], reasonField.text, dateField.text));
    // The model has already toasted the failure, so nothing more is said here.
    if (!done) return;
    showSuccessNotice('延期成功');
    // The opener learns of the success from this true, the result its push promise resolves with.
    route.pop(true);
  };

  return (
    <Scaffold appBar={<MyAppBar title="延期" />} bottom={<AppBottomButton text="提交" onPressed={() => void submit()} />}>
      {buildCardWidget(
        <>
          <CaseNumberChips cases={cases} />
          {buildVerticalTitleTextFieldItem('延期至', { controller: dateField, hint: '请选择日期', onTap: () => void pickDate() })}
          {buildVerticalTitleTextFieldItem('延期原因', { controller: reasonField, hint: '请输入延期原因', maxLength: 50 })}
        </>,
      )}
    </Scaffold>
  );
}
