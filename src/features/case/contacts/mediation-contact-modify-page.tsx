/*
 * Shows the form that adds, changes or deletes one contact and sends it through
 * MediationContactModel. On the first render the contact handed in settles the mode: own record,
 * new contact or existing one, and that mode governs which fields can change, which checks run and
 * which call saves. The text fields live in controllers, while sex and reachability are React
 * state, reachability as an index into connectOptions. Saving checks first, then shows the loading
 * overlay, calls the model and closes the route with true only on success.
 */
import { useState } from 'react';
import { KeyboardUtil } from '../../../foundation/util/keyboard-util';
import { buildHorizontalTitleTextFieldItem } from '../../../kit/form/build-horizontal-title-text-field-item';
import { InputType } from '../../../kit/form/input-type';
import { StarText } from '../../../kit/form/star-text';
import { TextEditingController } from '../../../kit/form/text-editing-controller';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { toastLoadingOverlay } from '../../../kit/mini-program/toast-loading-overlay';
import { useNavigator, useNamedRoute } from '../../../kit/navigator/navigator-hooks';
import { showCupertinoActionSheets } from '../../../kit/pickers/action-sheets';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CustomRadioButton } from '../../../kit/tile/custom-radio-button';
import type { MediationContactInfo } from '../../../model/contact/mediation-contact-info';
import { showExternalMediationContactRelationDialog } from './contact-relation-dialog';
import { MediationContactModel, type ContactService } from './mediation-contact-model';
import './contact.css';
import { TAP_TARGET } from '../../../kit/style/tap-target';
import { useSingleFlight } from '../../../kit/form/use-single-flight';
import { firstFailure, onlyWhen, type FieldRule } from '../../../kit/form/field-rules';
import { kitColors } from '../../../kit/style/kit-colors';

const sexOptions = ['男', '女'] as const;
/** The reachability choices with their codes, in the order shown. */
const connectOptions = [
  { label: '是', code: '1' },
  { label: '否', code: '2' },
  { label: '未验证', code: '0' },
] as const;
/**
 * An index into connectOptions, not a code: row 2 is "未验证", whose code is '0'.
 */
const UNVERIFIED = 2;
const relationOptions = ['父母亲', '配偶', '兄弟姐妹', '非亲属', '自定义'] as const;
/**
 * Index 4, the last entry; the choice that opens the text dialog has to stay last in
 * relationOptions for this to hold.
 */
const CUSTOM = relationOptions.length - 1;

/**
 * Turns a stored code into a row index: '2' gives 1, while null or an unknown code gives
 * findIndex's -1 and so falls back to 2, "未验证".
 */
function connectIndexOf(code: string | null): number {
  const index = connectOptions.findIndex((o) => o.code === code);
  return index < 0 ? UNVERIFIED : index;
}

/** A row of radio buttons after its required title. */
function RadioRow({
  title,
  options,
  selected,
  onChanged,
}: {
  title: string;
  options: readonly string[];
  /**
   * An index into options; -1 matches no button, so none is chosen.
   */
  selected: number;
  onChanged: (index: number) => void;
}) {
  return (
    <div className="contact-form__row" role="radiogroup" aria-label={title}>
      <StarText title={title} mustInput />
      <div className="contact-form__radios">
        {options.map((label, i) => {
          const look = (on: boolean) => (
            <span className={`contact-radio${on ? ' contact-radio--selected' : ''}`}>
              <span className="contact-radio__dot" />
              {label}
            </span>
          );
          return (
            <CustomRadioButton
              key={label}
              value={i}
              groupValue={selected}
              selectedChild={look(true)}
              unselectedChild={look(false)}
              onChanged={onChanged}
              className={TAP_TARGET}
            />
          );
        })}
      </div>
    </div>
  );
}

export interface MediationContactModifyPageProps {
  /**
   * For a new contact this is no blank object: the list page has already put in the organisation
   * and the debtor's number that save sends.
   */
  contactInfo: MediationContactInfo;
  service?: ContactService;
}

/** The form as "保存" reads it. */
interface ContactEntries {
  isSelf: boolean;
  name: string;
  phone: string;
  relation: string;
  sex: string | null;
}

/** The checks in screen order. The own record keeps its name, relationship and sex, so only its phone is checked. */
const contactRules: readonly FieldRule<ContactEntries>[] = [
  ...onlyWhen((e: ContactEntries) => !e.isSelf, [{ fails: (e) => e.name === '', notice: '请输入联系人姓名' }]),
  { fails: (e) => e.phone === '', notice: '请输入联系人电话' },
  ...onlyWhen(
    (e: ContactEntries) => !e.isSelf,
    [
      { fails: (e) => e.relation === '', notice: '请选择与债务人关系' },
      { fails: (e) => e.sex === null || e.sex === '', notice: '请选择性别' },
    ],
  ),
];

/**
 * Adds a contact of a debtor, changes or deletes one, or corrects the phone and reachability of the
 * debtor's own record (whose name, relationship and sex stay as they are). Closes with true after a
 * save or a delete.
 */
export function MediationContactModifyPage({ contactInfo, service }: MediationContactModifyPageProps) {
  const navigator = useNavigator();
  const route = useNamedRoute('externalMediationContactModify');
  const model = useViewModel(() => new MediationContactModel(service));
  // Held from the first render, so the mode and the ids sent by save stay those of the contact the
  // form opened with.
  const [contact] = useState(contactInfo);
  const isSelf = contact.isSelf;
  // A null id alone does not mean a new contact: an own record without one is kept out of the
  // adding mode by isSelf.
  const isAdd = contact.id === null && !isSelf;
  const name = useViewModel(() => new TextEditingController(isAdd ? '' : (contact.name ?? '')));
  const phone = useViewModel(() => new TextEditingController(isAdd ? '' : (contact.phone ?? '')));
  // An own record without a stored relationship reads "本人", the word that chooseRelation refuses
  // for other contacts.
  const relation = useViewModel(() => new TextEditingController(isAdd ? '' : (contact.relationship ?? (isSelf ? '本人' : ''))));
  const [sex, setSex] = useState<string | null>(isAdd ? null : contact.sex);
  const [connect, setConnect] = useState(() => (isAdd ? UNVERIFIED : connectIndexOf(contact.isConnect)));

  const chooseRelation = async () => {
    if (isSelf) return;
    KeyboardUtil.closeKeyboard(document.body);
    const index = await showCupertinoActionSheets(navigator, { items: relationOptions });
    if (index === null) return;
    if (index !== CUSTOM) {
      relation.setText(relationOptions[index]);
      return;
    }
    // An empty text changes nothing, so a relationship chosen earlier survives; "本人" is refused
    // with a toast and leaves the field alone too.
    await showExternalMediationContactRelationDialog(navigator, (text) => {
      if (text === '本人') toastLoadingOverlay.error('自定义关系不能为本人');
      else if (text !== '') relation.setText(text);
    });
  };

  const save = useSingleFlight(async () => {
    KeyboardUtil.closeKeyboard(document.body);
    // Only the first failing rule is reported. A new contact with just a name typed gets
    // "请输入联系人电话"; an own record is stopped by an empty phone alone.
    const failure = firstFailure(contactRules, { isSelf, name: name.text, phone: phone.text, relation: relation.text, sex });
    if (failure) {
      toastLoadingOverlay.error(failure);
      return;
    }
    // The state holds the row, the service takes the code: row 1, "否", is sent as '2'.
    const isConnect = connectOptions[connect].code;
    toastLoadingOverlay.show();
    // The own record is addressed by identity-card number and sends just phone and reachability.
    // The other branch sends the whole form, and the null id of a new contact makes it an add.
    const saved = isSelf
      ? await model.modifySelf(contact.idCard ?? '', isConnect, phone.text)
      : await model.modify({
          id: contact.id,
          name: name.text,
          phone: phone.text,
          relationship: relation.text,
          sex,
          isConnect,
          createCoId: contact.createCoId,
          createCoName: contact.createCoName,
          relatedIdCard: contact.relatedIdCard,
        });
    // On failure the form stays open with its entries, so the user can correct them and save
    // again; the model toasts the reason.
    if (!saved) return;
    toastLoadingOverlay.dismiss();
    // The model's own notice is "修改成功" for both cases; here an add gets its own wording.
    toastLoadingOverlay.success(isAdd ? '新增成功' : '修改成功');
    route.pop(true);
  });

  const remove = useSingleFlight(async () => {
    toastLoadingOverlay.show();
    // The delete action is labelled only when the contact is neither new nor the own record, and
    // then the id is not null.
    const deleted = await model.delete(contact.id ?? '');
    if (!deleted) return;
    toastLoadingOverlay.dismiss();
    route.pop(true);
  });

  return (
    <Scaffold
      appBar={
        <MyAppBar
          title={isAdd ? '添加联系人' : '修改联系人'}
          backgroundColor={kitColors.white}
          actionName={isAdd || isSelf ? '' : '删除'}
          actionColor={kitColors.primary}
          onActionPressed={() => void remove()}
        />
      }
      bottom={<AppBottomButton text="保存" onPressed={() => void save()} />}
    >
      <div className="contact-form">
        {buildHorizontalTitleTextFieldItem('联系人姓名', name, { textLength: 10, enabled: !isSelf })}
        {buildHorizontalTitleTextFieldItem('联系人电话', phone, { inputType: InputType.phone })}
        {buildHorizontalTitleTextFieldItem('与债务人关系', relation, {
          hint: '请选择与债务人关系',
          onTap: () => void chooseRelation(),
        })}
        <RadioRow
          title="性别"
          options={sexOptions}
          selected={sex === null ? -1 : sexOptions.indexOf(sex as (typeof sexOptions)[number])}
          onChanged={(i) => {
            // Taps on the own record's sex are dropped here, since RadioRow itself has no disabled
            // state.
            if (!isSelf) setSex(sexOptions[i]);
          }}
        />
        <RadioRow title="是否可联" options={connectOptions.map((o) => o.label)} selected={connect} onChanged={setConnect} />
      </div>
    </Scaffold>
  );
}
