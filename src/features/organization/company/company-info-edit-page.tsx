/*
 * Shows an organisation's record as a settings page and sends changes to it one at a time. Tapping
 * a text opens the single-field page, tapping the areas opens the address selector, and an answer
 * from either goes to save, which runs the model's edit behind a progress dialog and turns the
 * outcome into a notice. On success the model replaces its record, and the cells are drawn from
 * that record, not from what was typed. The switch for hiding numbers goes past save: its model
 * call gives its own error notice and reloads the record.
 */
import { Switch } from 'antd-mobile';
import { StringUtils } from '../../../foundation/format/string-utils';
import { MyToast } from '../../../foundation/toast/my-toast';
import { AddressSelectorPage } from '../../../kit/area/address-selector-page';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { InputType } from '../../../kit/form/input-type';
import { getTextInputFormatters } from '../../../kit/form/text-input-formatters';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { MyScrollView } from '../../../kit/frame/my-scroll-view';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import type { Navigator } from '../../../kit/navigator/navigator';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { Company } from '../../../model/company/company';
import { CompanyInfoModel, type CompanyInfoServices } from './company-info-model';
import '../shared/organization.css';
import { kitColors } from '../../../kit/style/kit-colors';

/**
 * The presence of onTap decides the element: a button with the editable look, or a plain div for
 * read-only data. Both share the same content, so the two kinds line up in one card.
 */
function Cell({ label, value, onTap }: { label: string; value: string | null | undefined; onTap?: () => void }) {
  const content = (
    <>
      <span className="org-cell__label">{label}</span>
      <span className={`org-cell__value${onTap ? ' org-cell__value--editable' : ''}`}>{value ?? ''}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="org-cell" style={{ cursor: 'pointer' }} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="org-cell">{content}</div>
  );
}

/**
 * Unlike Cell this is a button in each case; a null text leaves only the title and the arrow.
 */
function TextCard({ title, text, onTap }: { title: string; text: string | null; onTap: () => void }) {
  return (
    <button type="button" className="org-card org-block-button org-text-card" onClick={onTap}>
      <span className="org-text-card__body">
        <span className="org-text-card__title">{title}</span>
        <span className="org-value org-text-card__text">{text ?? ''}</span>
      </span>
      <SvgIcon asset="assets/images/icon_arrow_right.svg" width={16} color={kitColors.greyC8C8C8} />
    </button>
  );
}

/** One attribute on the single-field edit page: its text, or none when left by back. */
async function editText(
  navigator: Navigator,
  { title, content, maxLength, maxLines }: { title: string; content: string; maxLength: number; maxLines: number },
): Promise<string | undefined> {
  // The title serves as heading, attribute name and part of the hint: "机构简称" gives the hint
  // "请输入机构简称". The limit goes both to the page and into the input formatters, so the two cannot
  // differ.
  return navigator.pushNamed('personInfoAttributeEdit', {
    title,
    attrName: title,
    hint: `请输入${title}`,
    maxLength,
    maxLines,
    content,
    isEmpty: false,
    inputFormatters: [...getTextInputFormatters(InputType.text, maxLength)],
  });
}

/**
 * The organisation settings "信息编辑": the hiding of members' numbers, the short name, the
 * service areas and the introduction, over the read-only registration data. Each change shows
 * the record the back end returns; a failed change shows its error notice and keeps the old value.
 */
export function CompanyInfoEditPage({ company: given, services }: { company: Company; services?: CompanyInfoServices }) {
  const navigator = useNavigator();
  // The record passed in is only the starting value; what is shown must be read from
  // model.company, which the model replaces after an edit or a reload. When services is undefined
  // the model's own default applies.
  const model = useViewModel(() => new CompanyInfoModel(given, services));
  useNotifier(model);
  const company = model.company;

  // The argument type is taken from editCompany, so a field added there is accepted here too. A
  // failed edit comes back as an outcome without a notice, which is why the error has to be shown
  // here.
  const save = async (edit: Parameters<CompanyInfoModel['editCompany']>[0]) => {
    const edited = await showProgressDialog(navigator, () => model.editCompany(edit));
    if (edited.ok) MyToast.showSuccess('更新成功');
    else MyToast.showErrorToast(edited.error);
  };

  const editNickName = async () => {
    // The stored short name is passed, not the organisation's name that the cell falls back to;
    // otherwise confirming an untouched field would save the full name as the short one.
    const text = await editText(navigator, { title: '机构简称', content: company.nickName ?? '', maxLength: 20, maxLines: 3 });
    // Only null and undefined mean that nothing was confirmed. An empty text passes and is sent,
    // which is how a short name can be cleared.
    if (text != null) await save({ nickName: text });
  };
  const editDescription = async () => {
    const text = await editText(navigator, { title: '机构简介', content: company.companyDescription ?? '', maxLength: 200, maxLines: 8 });
    if (text != null) await save({ companyDescription: text });
  };
  const selectAreas = async () => {
    // The selector starts from the ids in the record and answers whole areas; editCompany splits
    // them, so areas with the ids 1 and 2 go out as "1,2" with their names joined the same way.
    const areas = await AddressSelectorPage.navAddressSelectorPage(navigator, { selectedAreaIds: company.serviceAreas });
    // An empty array is truthy: it would pass and be sent as empty ids and names.
    if (areas) await save({ serviceAreasList: areas });
  };

  // The switch takes its position from the record ("1" means hidden), so after a failed change it
  // still shows the old setting. The short name uses || so that an empty string falls back to the
  // organisation's name just as null does.
  return (
    <div className="org-page">
      <MyAppBar title="信息编辑" />
      <div className="org-page__fill">
        <MyScrollView>
          <div className="org-card" style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: 14 }}>隐藏成员手机号码</span>
            <Switch
              aria-label="隐藏成员手机号码"
              checked={company.isHideMobile === '1'}
              onChange={(hide) => void showProgressDialog(navigator, () => model.hidePhoneChange(hide))}
            />
          </div>
          <div className="org-card org-card--flush" style={{ alignSelf: 'stretch' }}>
            <Cell label="统一社会信用代码" value={company.socialCreditCode} />
            <Cell label="机构名称" value={company.companyName} />
            <Cell label="机构简称" value={company.nickName || company.companyName || ''} onTap={() => void editNickName()} />
            <Cell label="负责人姓名" value={company.corporateName} />
            <Cell label="负责人联系方式" value={company.corporatePhone} />
            <Cell label="身份证号" value={company.corporateIdCard} />
            <Cell label="证件有效期" value={StringUtils.getYMDDay(company.corporateIdCardExpireDate)} />
          </div>
          <div className="org-card org-card--flush" style={{ alignSelf: 'stretch' }}>
            <Cell label="指定超级管理员" value={company.adminIsCreator ? '创建人' : '负责人'} />
            <Cell label="超管姓名" value={company.adminName} />
            <Cell label="身份证号" value={company.adminIdCard} />
            <Cell label="证件有效期" value={StringUtils.getYMDDay(company.adminIdCardExpireDate)} />
          </div>
          <TextCard title="服务区域" text={company.serviceAreasName} onTap={() => void selectAreas()} />
          <TextCard title="机构简介" text={company.companyDescription} onTap={() => void editDescription()} />
          <div style={{ height: 30, flexShrink: 0 }} />
        </MyScrollView>
      </div>
    </div>
  );
}
