import { NoStateRoundCheckBox } from '../../../kit/badge/no-state-round-check-box';
import '../shared/case.css';

export interface CaseBatchBarProps {
  allSelected: boolean;
  onSelectAll: (all: boolean) => void;
  actionText: string;
  onAction: () => void;
}

/** The bar under a list in batch mode: select all or none, and the batch action. */
export function CaseBatchBar({ allSelected, onSelectAll, actionText, onAction }: CaseBatchBarProps) {
  return (
    <div className="case-batch-bar">
      <NoStateRoundCheckBox
        value={allSelected}
        onChanged={onSelectAll}
        label={<span className="case-batch-bar__label">{allSelected ? '取消全选' : '全选'}</span>}
      />
      <button type="button" className="case-batch-bar__action" onClick={onAction}>
        {actionText}
      </button>
    </div>
  );
}
