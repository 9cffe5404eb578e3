import { useState, type MouseEvent } from 'react';
import { MyToast } from '../../../foundation/toast/my-toast';
import { KeyboardUtil } from '../../../foundation/util/keyboard-util';
import { AddressSelectorPage } from '../../../kit/area/address-selector-page';
import { MyModalBottomSheet } from '../../../kit/dialog/my-modal-bottom-sheet';
import { buildHorizontalTitleTextFieldItem } from '../../../kit/form/build-horizontal-title-text-field-item';
import { InputType, getTextInputType } from '../../../kit/form/input-type';
import { RuleTextField } from '../../../kit/form/rule-text-field';
import { StarText } from '../../../kit/form/star-text';
import { useTextEditingController } from '../../../kit/form/text-editing-controller';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import type { Navigator } from '../../../kit/navigator/navigator';
import { dialogResult } from '../../../kit/navigator/dialog-result';
import { useDialogRoute, useNavigator } from '../../../kit/navigator/navigator-hooks';
import { kitColors } from '../../../kit/style/kit-colors';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { BankOrgan } from '../../../model/account/bank-organ';
import type { AddressInfo } from '../../../model/area/address-info';
import { useSingleFlight } from '../shared/use-single-flight';
import { BankCardModel } from './bank-card-model';
import { cardNumberRules } from './card-number-rules';
import { firstFailure, type FieldRule } from '../../../kit/form/field-rules';

/** The rows of the form as "确认" reads them. */
interface BankCardEntries {
  holder: string;
  cardNumber: string;
  hasBank: boolean;
  branch: string;
  location: string;
}

/** The rows top to bottom, each with the message shown while it is empty. */
const bankCardRules: readonly FieldRule<BankCardEntries>[] = [
  { fails: (e) => e.holder === '', notice: '请选择开户名' },
  { fails: (e) => e.cardNumber === '', notice: '请输入银行卡号' },
  { fails: (e) => !e.hasBank, notice: '请选择开户行' },
  { fails: (e) => e.branch === '', notice: '请输入开户行支行名称' },
  { fails: (e) => e.location === '', notice: '请选择开户行支行所在地' },
];

/** The form's answer: true once a card was added. */
const cardAdded = dialogResult<boolean>();

/**
 * Opens the add-card form in the titled sheet; true once a card was added, undefined when the
 * sheet was closed by its icon, its barrier or the back key.
 */
export function showAddBank(navigator: Navigator, createModel?: () => BankCardModel): Promise<boolean | undefined> {
  return MyModalBottomSheet.show(navigator, cardAdded, <BankCardAddPage createModel={createModel} />, '添加银行卡', {
    childBgColor: kitColors.listBackground,
  });
}

function hideKeyboard(): void {
  KeyboardUtil.closeKeyboard(document.body);
}

/**
 * The add-card form: holder, number (in blocks of four from ten characters), bank from the bank
 * picker, branch, and the branch's province and city from the area selector. "确认" names the
 * top-most missing row, or adds the card and closes the sheet with true; a press while the
 * request runs is ignored.
 */
export function BankCardAddPage({ createModel = () => new BankCardModel() }: { createModel?: () => BankCardModel }) {
  const navigator = useNavigator();
  const route = useDialogRoute(cardAdded);
  const model = useViewModel(createModel);
  const holder = useTextEditingController();
  const cardNumber = useTextEditingController();
  const bankText = useTextEditingController();
  const branch = useTextEditingController();
  const location = useTextEditingController();
  const [selectedBank, setSelectedBank] = useState<BankOrgan | null>(null);
  const [selectedArea, setSelectedArea] = useState<AddressInfo | null>(null);
  const once = useSingleFlight();

  const chooseBank = async () => {
    const bank = await navigator.pushNamed('bankOrganChoose');
    hideKeyboard();
    if (!bank) return;
    bankText.setText(bank.bankName);
    setSelectedBank(bank);
  };

  const chooseAddress = async () => {
    hideKeyboard();
    const areas = await AddressSelectorPage.navAddressSelectorPage(navigator, { isSingle: true, isWithParent: true });
    const province = areas?.[0];
    if (!province) return;
    setSelectedArea(province);
    location.setText(`${province.text ?? ''}-${province.nodes[0]?.text ?? ''}`);
  };

  /** The message of the top-most incomplete row; null when the form is complete. */
  const missing = (): string | null =>
    firstFailure(bankCardRules, {
      holder: holder.text,
      cardNumber: cardNumber.text,
      hasBank: Boolean(selectedBank),
      branch: branch.text,
      location: location.text,
    });

  const submit = () =>
    once(async () => {
      const message = missing();
      if (message !== null) {
        MyToast.showInfo(message);
        return;
      }
      const city = selectedArea?.nodes[0];
      MyToast.showLoading();
      // The success notice or the model's failure notice takes the spinner's place.
      const added = await model.add({
        bankAccountName: holder.text,
        bankCardNo: cardNumber.text.replaceAll(' ', ''),
        bankId: selectedBank!.bankCodeId,
        bankName: selectedBank!.bankName,
        openBank: branch.text,
        province: selectedArea?.text ?? '',
        provinceId: selectedArea?.id ?? '',
        city: city?.text ?? '',
        cityId: city?.id ?? '',
        idCard: '',
        mobile: '',
      });
      if (!added) return;
      MyToast.showSuccess('添加成功');
      route.pop(true);
    });

  const hideKeyboardOutsideFields = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  };

  return (
    <div className="bank-card-form" onClick={hideKeyboardOutsideFields}>
      <div className="bank-card-form__rows">
        <div className="bank-card-form__block">
          {buildHorizontalTitleTextFieldItem('开户名', holder, { hint: '请输入', inputType: InputType.text, textLength: 30 })}
          <div className="kit-form-row">
            <StarText title="银行卡号" mustInput />
            <RuleTextField
              controller={cardNumber}
              rules={cardNumberRules}
              keyboard={getTextInputType(InputType.number)}
              placeholder="请输入"
              placeholderColor={kitColors.label}
              textAlign="right"
              ariaLabel="银行卡号"
              className="kit-field--horizontal"
              caretAtEnd
            />
          </div>
          {buildHorizontalTitleTextFieldItem('开户行', bankText, { hint: '请选择', onTap: () => void chooseBank() })}
          {buildHorizontalTitleTextFieldItem('开户行支行名称', branch, { hint: '请输入', inputType: InputType.text, textLength: 30 })}
          {buildHorizontalTitleTextFieldItem('开户行支行所在地', location, { hint: '请选择', onTap: () => void chooseAddress() })}
        </div>
      </div>
      <AppBottomButton text="确认" onPressed={submit} />
    </div>
  );
}
