import { buildChip } from '../../../kit/badge/card-builders';
import { HDivider } from '../../../kit/frame/h-divider';
import { kitColors } from '../../../kit/style/kit-colors';

/** Case id → case number, in the order the opener filled it in (and the order shown and sent). */
export type CaseNumbers = ReadonlyMap<string, string | null | undefined>;

/** "案件编号" and one chip per case number of a case map (an absent number is an empty chip), then a divider. */
export function CaseNumberChips({ cases }: { cases: CaseNumbers }) {
  return (
    <>
      <div className="case-form__cell">案件编号</div>
      <div className="case-chips" aria-label="案件编号">
        {[...cases].map(([caseId, caseNo]) => (
          <span key={caseId}>{buildChip(caseNo ?? '')}</span>
        ))}
      </div>
      <HDivider color={kitColors.divider} height={1} />
    </>
  );
}
