/*
 * Lets the user pick one member of the selected organisation and reassigns all given cases to that
 * person. The model loads the members as the page opens, and its load state decides whether a
 * state view or the form is shown. Picking fills both the member state and the text field; submit
 * needs both, sends the request and closes the page once it succeeded.
 */
import { useState } from 'react';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { buildCardWidget } from '../../../kit/badge/card-builders';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { buildVerticalTitleTextFieldItem } from '../../../kit/form/build-vertical-title-text-field-item';
import { useTextEditingController } from '../../../kit/form/text-editing-controller';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { UserInfo } from '../../../model/user/user-info';
import { useAppModel } from '../../../session/app-models-context';
import { showErrorNotice, showSuccessNotice } from '../shared/case-notices';
import { CaseNumberChips, type CaseNumbers } from './case-number-chips';
import { ExternalMediationDelayOrDistributeModel } from './external-mediation-delay-or-distribute-model';
import { showTappedRowSheet } from '../shared/tapped-row-sheet';
import '../shared/case-detail.css';

/** Hands the given cases (case id → case number) to another mediator; closes with true once done. */
export function DistributeCasePage({ cases }: { cases: CaseNumbers }) {
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  // Read once, on the first render, so that the first load and a later retry ask for the same
  // organisation even if the selection changes meanwhile.
  const [organisationId] = useState(() => companySelectModel.selectedCompany?.id ?? null);
  const navigator = useNavigator();
  const model = useViewModel(() => new ExternalMediationDelayOrDistributeModel(), {
    onReady: (m) => void m.getAllPerson(organisationId),
  });
  // Redraws the page when the model notifies; the body depends on its load state.
  useNotifier(model);
  const mediatorField = useTextEditingController();
  const [member, setMember] = useState<UserInfo | null>(null);

  const pickMember = async () => {
    // The list is held in a constant so that the index answered by the sheet is applied to the
    // very list the sheet showed.
    const people = model.allPerson;
    if (people.length === 0) return;
    const index = await showTappedRowSheet(
      navigator,
      people.map((p) => p.employeeName ?? ''),
    );
    // Compared with null and not by truthiness, because 0 is the first row.
    if (index === null) return;
    setMember(people[index]);
    mediatorField.setText(people[index].employeeName ?? '');
  };

  const submit = async () => {
    // A member without a name leaves the field empty and so counts as not chosen, even though the
    // member state is set.
    if (!member || mediatorField.text === '') {
      showErrorNotice('请选择调解员');
      return;
    }
    if (!(await showProgressDialog(navigator, () => model.distributionCase([...cases.keys()], member)))) return;
    showSuccessNotice('转派成功');
    navigator.pop(true);
  };

  // The bottom button stays while a state view stands in for the form.
  const body =
    modelStateView(model, { onRetry: () => void model.getAllPerson(organisationId) }) ??
    buildCardWidget(
      <>
        <CaseNumberChips cases={cases} />
        {buildVerticalTitleTextFieldItem('调解员', { controller: mediatorField, hint: '请选择调解员', onTap: () => void pickMember() })}
      </>,
    );
  return (
    <Scaffold appBar={<MyAppBar title="分调案件" />} bottom={<AppBottomButton text="保存" onPressed={() => void submit()} />}>
      {body}
    </Scaffold>
  );
}
