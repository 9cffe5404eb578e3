import { SvgIcon } from '../../../kit/image/svg-icon';
import '../shared/case.css';
import { TAP_TARGET } from '../../../kit/style/tap-target';
import { kitColors } from '../../../kit/style/kit-colors';

/** One batch-mode switch of the toolbar: its label, and a cross while the mode is on. */
export interface ModeSwitch {
  label: string;
  on: boolean;
  onToggle: () => void;
}

export interface CaseListToolbarProps {
  /** The back end's total; null while none is known (the first load runs or failed), and no total shows. */
  totalCount: number | null;
  switches: readonly ModeSwitch[];
  onFilter: () => void;
}

/** The row above a case list: the total, the batch-mode switches and "筛选". */
export function CaseListToolbar({ totalCount, switches, onFilter }: CaseListToolbarProps) {
  return (
    <div className="case-toolbar">
      <span className="case-toolbar__total">{totalCount === null ? '' : `全部(${totalCount})`}</span>
      <span className="case-toolbar__gap" />
      {switches.map((item) => (
        <span key={item.label} className="case-toolbar__group">
          <button type="button" className={`case-toolbar__switch ${TAP_TARGET}`} aria-pressed={item.on} onClick={item.onToggle}>
            {item.label}
            {item.on && <SvgIcon asset="assets/images/icon_close.svg" width={14} color={kitColors.primary} alt="关闭" />}
          </button>
          <span className="case-toolbar__separator">|</span>
        </span>
      ))}
      <button type="button" className={`case-toolbar__switch ${TAP_TARGET}`} onClick={onFilter}>
        筛选
        <SvgIcon asset="assets/images/icon_filter.svg" width={14} color={kitColors.primary} />
      </button>
    </div>
  );
}
