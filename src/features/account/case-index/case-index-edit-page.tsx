import { useState } from 'react';
import { MyToast } from '../../../foundation/toast/my-toast';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { buildVerticalTitleTextFieldItem } from '../../../kit/form/build-vertical-title-text-field-item';
import { InputType } from '../../../kit/form/input-type';
import { useTextEditingController } from '../../../kit/form/text-editing-controller';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { HDivider } from '../../../kit/frame/h-divider';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNamedRoute, useNavigator } from '../../../kit/navigator/navigator-hooks';
import { showAddressSelected } from '../../../kit/pickers/address-sheet';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { CaseIndexInfo } from '../../../model/account/case-index-info';
import type { AddressInfo } from '../../../model/area/address-info';
import { CaseIndexRegisterModel } from './case-index-register-model';
import { caseIndexAreaText, currentPeriod, entryAreas, readCount } from './case-index-rules';
import './case-index.css';
import { firstFailure, type FieldRule } from '../../../kit/form/field-rules';
import { kitColors } from '../../../kit/style/kit-colors';

/** The area text an entry opens with: only an entry with a province and a city has one. */
function initialAreaText(entry: CaseIndexInfo): string {
  return entry.province && entry.city ? caseIndexAreaText(entry) : '';
}

/** The form as "确认" reads it: the area text and the count as read (null when it reads as none). */
interface CaseIndexEntries {
  area: string;
  reportNum: number | null;
}

/** The checks top to bottom; a count that reads as none is refused, and so is 0. */
const caseIndexRules: readonly FieldRule<CaseIndexEntries>[] = [
  { fails: (e) => e.area === '', notice: '请选择接单地区' },
  { fails: (e) => e.reportNum === null, notice: '请输入可立案件数' },
  { fails: (e) => e.reportNum === 0, notice: '可立案件数不能为0' },
];

/**
 * The entry editor ("caseIndexEdit"): the service area and the number of cases that may be filed
 * for the entry's period. Pops true after a save; the period and the id are the entry's own.
 */
export function CaseIndexEditPage({ entry }: { entry: CaseIndexInfo }) {
  const navigator = useNavigator();
  const route = useNamedRoute('caseIndexEdit');
  // The period getters answer the current month; this page never loads the list.
  const model = useViewModel(() => {
    const now = currentPeriod();
    return new CaseIndexRegisterModel(
      () => now.year,
      () => now.month,
    );
  });
  const area = useTextEditingController(initialAreaText(entry));
  const count = useTextEditingController(entry.reportNum !== 0 ? String(entry.reportNum) : '');
  const [picked, setPicked] = useState<readonly AddressInfo[]>([]);

  const chooseArea = async () => {
    let areas: AddressInfo[];
    try {
      areas = await showProgressDialog(navigator, () => model.getOwnArea());
    } catch {
      return;
    }
    if (areas.length === 0) {
      MyToast.showErrorToast(null, '未查询到机构服务区域');
      return;
    }
    const chain = await showAddressSelected(navigator, areas);
    if (!chain) return;
    setPicked(chain);
    area.setText(chain.map((node) => node.text ?? '').join('-'));
  };

  const save = async () => {
    const reportNum = readCount(count.text);
    const failure = firstFailure(caseIndexRules, { area: area.text, reportNum });
    if (failure !== null) return MyToast.showInfo(failure);
    (document.activeElement as HTMLElement | null)?.blur();
    const saved = await showProgressDialog(navigator, () =>
      model.saveCaseIndex({
        id: entry.id,
        ...entryAreas(entry, picked),
        reportMonth: entry.reportMonth,
        // The rules have refused a count that reads as none.
        reportNum: reportNum!,
        reportYear: entry.reportYear,
      }),
    );
    if (!saved) return MyToast.showErrorToast(null, '登记失败');
    MyToast.showSuccess('登记成功');
    route.pop(true);
  };

  return (
    <Scaffold
      appBar={<MyAppBar title="立案指标登记" backgroundColor={kitColors.white} />}
      backgroundColor={kitColors.listBackground}
      bottom={<AppBottomButton text="确认" onPressed={() => void save()} />}
    >
      <div className="case-index-form">
        {buildVerticalTitleTextFieldItem('接单地区', { controller: area, hint: '请选择接单地区', onTap: () => void chooseArea() })}
        <HDivider />
        {buildVerticalTitleTextFieldItem('可立案件数', {
          controller: count,
          hint: '请输入可立案件数',
          inputType: InputType.number,
          textLength: 5,
        })}
      </div>
    </Scaffold>
  );
}
