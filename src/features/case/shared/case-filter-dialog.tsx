import { useState } from 'react';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { KeyboardUtil } from '../../../foundation/util/keyboard-util';
import { MyModalBottomSheet } from '../../../kit/dialog/my-modal-bottom-sheet';
import { buildVerticalTitleTextFieldItem } from '../../../kit/form/build-vertical-title-text-field-item';
import { useTextEditingController } from '../../../kit/form/text-editing-controller';
import { AppBottomButtons } from '../../../kit/frame/app-bottom-buttons';
import { HDivider } from '../../../kit/frame/h-divider';
import type { Navigator } from '../../../kit/navigator/navigator';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { AddressListWidget } from '../../../kit/pickers/address-list-widget';
import { AddressSelectorController } from '../../../kit/pickers/address-selector-controller';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CaseSearchCondition } from '../../../model/case/case-search-condition';
import { CaseStatus } from '../../../model/case-codes/case-status';
import { CaseFilterAreaModel, type AreaTreeSource } from './case-filter-area-model';
import './case.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';

export interface CaseFilterWidgetProps {
  /** The list the sheet narrows; none for the review list, which filters by debtor only. */
  status: CaseStatus | null;
  condition: CaseSearchCondition;
  /** Where the area trees come from; the area service unless a test gives another source. */
  loadAreaTrees?: AreaTreeSource;
}

const titleStyle = { color: 'var(--app-color-text)', fontSize: 14 } as const;

/**
 * The filter sheet's content: debtor, mediator and area fields as the list needs them, the area
 * wheels, and "重置" / "完成". It only edits a condition; "完成" closes the sheet with a new one.
 */
export function CaseFilterWidget({ status, condition, loadAreaTrees }: CaseFilterWidgetProps) {
  const navigator = useNavigator();
  const debtor = useTextEditingController(condition.debtor ?? '');
  const mediator = useTextEditingController(condition.mediator ?? '');
  const address = useTextEditingController(condition.address ?? '');
  const [selector] = useState(() => new AddressSelectorController());
  // The area tree is asked for each time the sheet opens, also where no area field is shown.
  const model = useViewModel(() => new CaseFilterAreaModel(loadAreaTrees), { onReady: (m) => void m.getAddressInfo() });
  useNotifier(model);
  // The wheels start again on their first entries after "重置".
  const [wheelsIdentity, setWheelsIdentity] = useState(0);

  const showMediator = status !== null && status !== CaseStatus.pending;
  const showArea = status !== null;

  const reset = () => {
    debtor.clear();
    mediator.clear();
    address.clear();
    setWheelsIdentity((n) => n + 1);
  };
  const done = () => {
    navigator.pop(
      new CaseSearchCondition({
        debtor: debtor.text,
        mediator: mediator.text,
        address: address.text,
      }),
    );
  };

  const areaPicker = (m: CaseFilterAreaModel) => {
    const standIn = modelStateView(m, {
      onRetry: () => void m.getAddressInfo(),
      empty: m.isEmpty ? <ViewStateEmptyWidget message="暂无可选的地址信息" /> : null,
    });
    if (standIn) return standIn;
    return (
      <AddressListWidget
        key={wheelsIdentity}
        areaList={m.provinceList}
        controller={selector}
        height={250}
        onChanged={(selection) => address.setText(selection.map((area) => area.text ?? '').join('-'))}
      />
    );
  };

  return (
    <div
      className="case-filter"
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
          KeyboardUtil.closeKeyboard(event.currentTarget);
      }}
    >
      <div className="case-filter__fields">
        {buildVerticalTitleTextFieldItem('债务方', {
          controller: debtor,
          hint: '请输入债务方姓名',
          showStar: false,
          titleStyle,
        })}
        <HDivider />
        {showMediator && (
          <>
            {buildVerticalTitleTextFieldItem('调解员', {
              controller: mediator,
              hint: '请输入调解员姓名',
              showStar: false,
              titleStyle,
            })}
            <HDivider />
          </>
        )}
        {showArea && (
          <>
            {/* Read-only: only the wheels fill it. */}
            {buildVerticalTitleTextFieldItem('管辖地址', {
              controller: address,
              hint: '请选择省、市、县',
              showStar: false,
              titleStyle,
              onTap: () => {},
            })}
            <HDivider />
            <div className="case-filter__wheels">{areaPicker(model)}</div>
          </>
        )}
      </div>
      <AppBottomButtons leftText="重置" rightText="完成" onLeftPressed={reset} onRightPressed={done} />
    </div>
  );
}

/**
 * Opens "案件筛选" over `navigator`; completes with the new condition on "完成" and with nothing
 * when the sheet is closed any other way.
 */
export function showCaseFilterDialog(
  navigator: Navigator,
  status: CaseStatus | null,
  condition: CaseSearchCondition,
  options: Pick<CaseFilterWidgetProps, 'loadAreaTrees'> = {},
): Promise<CaseSearchCondition | undefined> {
  return MyModalBottomSheet.show<CaseSearchCondition>(
    navigator,
    <CaseFilterWidget status={status} condition={condition} loadAreaTrees={options.loadAreaTrees} />,
    '案件筛选',
    { height: 500 },
  );
}
