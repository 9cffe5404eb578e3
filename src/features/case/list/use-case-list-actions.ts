import { useState } from 'react';
import { confirm } from '../../../kit/dialog/center-alert';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import type { Navigator } from '../../../kit/navigator/navigator';
import type { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { CaseStatus } from '../../../model/case-codes/case-status';
import { showCaseFilterDialog } from '../shared/case-filter-dialog';
import type { ModeSwitch } from './case-list-toolbar';
import { showErrorNotice, showSuccessNotice } from '../shared/case-notices';
import type { ExternalMediationListModel } from './external-mediation-list-model';

export interface CaseListActionsOptions {
  navigator: Navigator;
  /** Whether the user manages the selected organisation (only a manager reassigns). */
  isManager: boolean;
  /** Called after cases were received; the case tab moves on to "调解中". */
  onNextPage: () => void;
}

/** The batch action of the bar shown while cases are being selected. */
export interface BatchAction {
  text: string;
  run: () => void;
}

export interface CaseListActions {
  /** The mode switches of the toolbar for this list. */
  switches: ModeSwitch[];
  /** Whether cards show their check boxes. */
  selecting: boolean;
  /** Whether a card of the pending list shows its check box (batch receiving only). */
  isBatchMode: boolean;
  /** The bar's action while selecting; null otherwise. */
  batchAction: BatchAction | null;
  /** Receives one case after the confirmation (or the selection, without a case). */
  receive: (info?: ExternalMediationInfo) => Promise<void>;
  openFilter: () => Promise<void>;
}

/**
 * What a case list does besides listing: receiving (one case or the selection) after "调解接单",
 * giving up the selection, reassigning it through "distributeCasePage", and the filter sheet,
 * each under the progress dialog with its notices. The batch modes live here; a switch to an
 * organisation where the user is staff ends the reassign mode.
 */
export function useCaseListActions(
  model: ExternalMediationListModel,
  { navigator, isManager, onNextPage }: CaseListActionsOptions,
): CaseListActions {
  // Batch receive on the pending list, batch give-up on the in-progress list.
  const [isBatchMode, setBatchMode] = useState(false);
  // Batch reassign on the in-progress list. Only a manager has it: after a switch to an
  // organisation where the user is staff, a mode switched on before no longer counts.
  const [dispatchSwitch, setDispatchMode] = useState(false);
  const isDispatchMode = dispatchSwitch && isManager;
  const { status } = model;

  const receive = async (info?: ExternalMediationInfo) => {
    const confirmed = await confirm(navigator, { title: '调解接单', content: '确认是否接单？', confirmText: '确认', cancelText: '取消' });
    if (!confirmed) return;
    const received = await showProgressDialog(navigator, () => (info ? model.caseReceiving(info) : model.caseBatchReceiving()));
    if (!received) return;
    void model.refresh();
    showSuccessNotice('接单成功');
    onNextPage();
  };

  const giveUpSelection = async () => {
    if (model.selectedCaseIds.length === 0) {
      showErrorNotice('请先选择案件');
      return;
    }
    const done = await showProgressDialog(navigator, () => model.giveUpCase(model.selectedCaseIds));
    if (!done) return;
    setBatchMode(false);
    showSuccessNotice('退单成功');
    void model.refresh();
  };

  const reassignSelection = async () => {
    if (model.selectedCaseIds.length === 0) {
      showErrorNotice('请先选择案件');
      return;
    }
    // In list order, whatever the ids look like.
    const cases = new Map<string, string | null>();
    for (const info of model.list) {
      if (info.caseId !== null && model.selectedCaseIds.includes(info.caseId)) cases.set(info.caseId, info.caseNo);
    }
    const reassigned = await navigator.pushNamed('distributeCasePage', cases);
    if (reassigned !== true) return;
    setDispatchMode(false);
    void model.refresh();
  };

  const openFilter = async () => {
    const condition = await showCaseFilterDialog(navigator, status, model.searchCondition);
    if (condition) void model.refreshByCondition(condition);
  };

  const switches: ModeSwitch[] = [];
  if (status === CaseStatus.pending) {
    switches.push({ label: '批量接单', on: isBatchMode, onToggle: () => setBatchMode((on) => !on) });
  } else if (status === CaseStatus.doing) {
    switches.push({ label: '批量退单', on: isBatchMode, onToggle: () => setBatchMode((on) => !on) });
    if (isManager) switches.push({ label: '批量转派', on: isDispatchMode, onToggle: () => setDispatchMode((on) => !on) });
  }

  const selecting = isBatchMode || isDispatchMode;
  let batchAction: BatchAction | null = null;
  if (selecting) {
    batchAction =
      status === CaseStatus.pending
        ? { text: '批量接单', run: () => void receive() }
        : isDispatchMode
          ? { text: '批量转派', run: () => void reassignSelection() }
          : { text: '批量退单', run: () => void giveUpSelection() };
  }

  return { switches, selecting, isBatchMode, batchAction, receive, openFilter };
}
