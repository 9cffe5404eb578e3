/*
 * Shows a card of buttons that open the pickers, the area selector and the app's dialogs, and
 * prints what came back. Most buttons go through `run`, which waits for the dialog's promise and
 * stores a text in the one shared `result` state, so a new answer replaces the previous one. The
 * forced update button bypasses `run` and leaves the shown result as it was. The route factory at
 * the end builds the area selector page for the name `addressSelect` and answers null for other
 * names.
 */
import { useState } from 'react';
import { AppRemoteVersionInfo } from '../../model/app/app-remote-version-info';
import { AddressInfo } from '../../model/area/address-info';
import { getPaymentModeEnumDesc } from '../../model/repayment/payment-mode-enum';
import { DateUtil } from '../../foundation/format/date-util';
import { showUpdateDialog } from '../app-update/update-dialog';
import { AddressSelectorPage, readAddressSelectArgs } from '../area/address-selector-page';
import { buildCardWidget, buildTextButton } from '../badge/card-builders';
import { TextCell } from '../frame/text-cell';
import { DialogHelper } from '../mini-program/dialog-helper';
import type { RouteFactory } from '../navigator/navigator';
import { useNavigator } from '../navigator/navigator-hooks';
import { UserAgreeDialog } from '../user-agreement/user-agree-dialog';
import { showCupertinoActionSheets } from './action-sheets';
import { showAddressSelected } from './address-sheet';
import { showCupertinoDatePicker } from './date-picker';
import { showPaymentModelPicker } from './payment-mode-picker';

/**
 * The text doubles as the id, so sample entries need distinct names if ids are to stay distinct.
 */
const area = (text: string, nodes: AddressInfo[] = []) => new AddressInfo({ id: text, text, nodes });

/** Areas the wheel sheet offers in the gallery (the screens hand it the user's own service areas). */
const serviceAreas = [
  area('广东省', [area('广州市', [area('天河区'), area('越秀区')]), area('深圳市', [area('南山区'), area('福田区')])]),
  area('浙江省', [area('杭州市', [area('西湖区')]), area('宁波市')]),
];

/**
 * Minutes are included because a date wheel that was not moved answers the moment of the call, not
 * midnight.
 */
const dateText = (date: Date | null) => (date === null ? '取消' : DateUtil.formatDate(date, 'yyyy-MM-dd HH:mm'));
/**
 * Keeps null apart from an empty list, so a dismissal and an answer without entries can be told
 * apart on screen.
 */
const names = (areas: readonly AddressInfo[] | null) =>
  areas === null ? '未选择' : areas.length === 0 ? '空列表' : areas.map((a) => a.text).join('-');

/** The gallery's part for the pickers, the area selector and the app's dialogs (development builds only). */
export function PickersGallerySection() {
  const navigator = useNavigator();
  const [result, setResult] = useState('无');
  // Returns a click handler, so nothing opens while the card renders. The text is set once the
  // action's promise resolves; until then the earlier result stays visible.
  const run = (action: () => Promise<string>) => () => void action().then(setResult);
  return buildCardWidget(
    <>
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>选择与对话框</div>
      <TextCell title="选择结果" content={result} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingTop: 10 }}>
        {buildTextButton(
          '操作表',
          run(async () => {
            // The answer is a position counted from 0, so tapping 拍照 shows 第0项. Null has to be
            // compared explicitly, because 0 is a valid choice.
            const index = await showCupertinoActionSheets(navigator, { items: ['拍照', '从相册选择', '选择文件'] });
            return index === null ? '取消' : `第${index}项`;
          }),
        )}
        {buildTextButton(
          '日期',
          run(async () => dateText(await showCupertinoDatePicker(navigator))),
        )}
        {buildTextButton(
          '不早于现在的日期',
          run(async () => dateText(await showCupertinoDatePicker(navigator, { greaterThanCurrentTime: true }))),
        )}
        {buildTextButton(
          '支付方式',
          run(async () => {
            // The payment picker reports through a callback and its promise carries no value. The
            // callback does not run on a cancel, so this starting text is then what remains;
            // otherwise it is overwritten before the await ends.
            let chosen = '取消';
            await showPaymentModelPicker(navigator, (mode) => (chosen = getPaymentModeEnumDesc(mode)));
            return chosen;
          }),
        )}
        {buildTextButton(
          '地区滚轮',
          run(async () => names(await showAddressSelected(navigator, serviceAreas))),
        )}
        {buildTextButton(
          '选择地区',
          run(async () => names(await AddressSelectorPage.navAddressSelectorPage(navigator, { selectedAreaIds: '440300' }))),
        )}
        {buildTextButton(
          '选择城市',
          run(async () => {
            // Each answered entry is printed as a parent followed by its first node, joined with a
            // hyphen; an entry without nodes leaves the part after the hyphen empty.
            const chains = await AddressSelectorPage.navAddressSelectorPage(navigator, { isSingle: true, isWithParent: true });
            return chains === null ? '未选择' : chains.map((p) => `${p.text}-${p.nodes[0]?.text ?? ''}`).join(',');
          }),
        )}
        {buildTextButton(
          '系统升级',
          run(async () => {
            await showUpdateDialog(
              navigator,
              new AppRemoteVersionInfo({ path: null, content: '1. 新增案件筛选\n2. 修复已知问题', isForce: false }),
            );
            // The dialog's own answer is not used; the text only records that its promise has
            // resolved.
            return '升级框已关闭';
          }),
        )}
        {buildTextButton(
          '强制升级',
          () =>
            void showUpdateDialog(
              navigator,
              new AppRemoteVersionInfo({ path: null, content: '本次为重要更新，请升级后使用', isForce: true }),
            ),
        )}
        {buildTextButton(
          '用户协议',
          run(async () => ((await UserAgreeDialog.show(navigator)) ? '同意' : '不同意')),
        )}
        {buildTextButton(
          '小程序',
          run(async () => {
            await DialogHelper.showMiniWeixinDialog(navigator);
            // Reached after the dialog's promise resolves, so the text does not appear while the
            // dialog is still open.
            return '小程序框已关闭';
          }),
        )}
      </div>
    </>,
  );
}

/** The routes the section opens: the area selector, as the app's route table builds it. */
export const pickersGalleryRoutes: RouteFactory = (name, argument) =>
  name === 'addressSelect' ? { element: <AddressSelectorPage {...readAddressSelectArgs(argument)} /> } : null;
