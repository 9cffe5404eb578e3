/*
 * Shows the contacts of one debtor as tappable cards and opens the contact form for a chosen or a
 * new one. The page keeps the debtor's number and the organisation from its first render and hands
 * the number to a MediationContactModel, whose notifications redraw it. modelStateView decides
 * between a state view and the list. Both ways into the form run through openForm, which waits for
 * the form to close and then loads again, so the cards follow what was saved there.
 */
import { useState } from 'react';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { InkWell } from '../../../kit/frame/ink-well';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { argb } from '../../../kit/style/argb';
import { MediationContactInfo } from '../../../model/contact/mediation-contact-info';
import {
  getContactConnectType,
  getContactConnectTypeCode,
  getContactConnectTypeColor,
  getContactConnectTypeLabel,
} from '../../../model/contact/contact-connect-type';
import { useAppModels } from '../../../session/app-models-context';
import { MediationContactModel, type ContactService } from './mediation-contact-model';
import './contact.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { kitColors } from '../../../kit/style/kit-colors';

const MAN_COLOR = 0xff4caf50;
const WOMAN_COLOR = 0xffff5722;

/** The reachability tag of a contact: its label on its colour, faded. */
function ConnectTag({ code }: { code: string | null }) {
  const type = getContactConnectType(code);
  const color = getContactConnectTypeColor(type);
  // Swaps the alpha byte and keeps the RGB part: 0xff4caf50 becomes 0x1a4caf50, an alpha of 26 out
  // of 255, about a tenth.
  const faded = ((color & 0x00ffffff) | 0x1a000000) >>> 0;
  return (
    <span className="contact-tag" style={{ color: argb(color), background: argb(faded) }}>
      {getContactConnectTypeLabel(getContactConnectTypeCode(type))}
    </span>
  );
}

/** One contact: sex, name and relationship on the left, phone and reachability on the right. */
function ContactCard({ contact, onTap }: { contact: MediationContactInfo; onTap: () => void }) {
  // The own record reads "本人" whatever relationship it stores; another contact with none shows
  // empty brackets, "()".
  const relationship = contact.isSelf ? '本人' : (contact.relationship ?? '');
  return (
    <InkWell className="contact-card" onTap={onTap}>
      <div className="contact-card__who">
        <SvgIcon
          asset={contact.isMan ? 'assets/images/icon_man.svg' : 'assets/images/icon_woman.svg'}
          width={16}
          color={contact.isMan ? MAN_COLOR : WOMAN_COLOR}
          alt={contact.isMan ? '男' : '女'}
        />
        <span className="contact-card__name">{contact.name ?? ''}</span>
        <span className="contact-card__relation">{`(${relationship})`}</span>
      </div>
      <div className="contact-card__reach">
        <span className="contact-card__phone">{contact.phone ?? ''}</span>
        <ConnectTag code={contact.isConnect} />
      </div>
    </InkWell>
  );
}

export interface MediationContactListPageProps {
  /** The debtor's identity-card number; the list is that debtor's. */
  idCard: string | null | undefined;
  /** The app bar "联系人", when the list is a screen of its own rather than a tab of the case detail. */
  showAppBar?: boolean;
  service?: ContactService;
}

/**
 * The contacts of a debtor and "新增联系人". The number and the selected organisation are read once;
 * every return from the contact form reloads the list quietly, whatever the form answered.
 */
export function MediationContactListPage({ idCard, showAppBar = false, service }: MediationContactListPageProps) {
  const navigator = useNavigator();
  const companySelectModel = useAppModels().companySelectModel;
  // The initialiser runs on the first render only, so a later change of the prop or of the
  // selected organisation does not reach this list. A null number becomes '', which initData
  // treats as no number at all.
  const [{ relatedIdCard, company }] = useState(() => ({ relatedIdCard: idCard ?? '', company: companySelectModel.selectedCompany }));
  const model = useViewModel(() => new MediationContactModel(service), {
    onReady: (m) => void m.initData(relatedIdCard, { init: true }),
  });
  useNotifier(model);

  // The page may be gone by the time the form closes, hence the disposed test. The reload leaves
  // out init, so no busy state is asked for.
  const openForm = async (contact: MediationContactInfo) => {
    await navigator.pushNamed('externalMediationContactModify', contact);
    if (!model.disposed) void model.initData(relatedIdCard);
  };
  // A contact without an id makes the form open in its adding mode; the organisation and the
  // debtor's number travel along because the form sends them back with the save.
  const addContact = () =>
    void openForm(new MediationContactInfo({ createCoId: company?.id ?? null, createCoName: company?.companyName ?? null, relatedIdCard }));

  // A null from modelStateView means nothing has to take the list's place, and ?? then lets the
  // cards through.
  const content = modelStateView(model, {
    onRetry: () => void model.initData(relatedIdCard),
    empty: model.contacts.length === 0 ? <ViewStateEmptyWidget message="暂无联系人信息" /> : null,
  }) ?? (
    <RefreshListView onRefresh={() => model.initData(relatedIdCard)} className="contact-list">
      <div className="contact-list__items">
        {model.contacts.map((contact, i) => (
          <ContactCard key={contact.id ?? `self-${i}`} contact={contact} onTap={() => void openForm(contact)} />
        ))}
      </div>
    </RefreshListView>
  );

  // The button sits outside the list content, so a contact can be added while the list is empty or
  // in error.
  const body = (
    <div className="contact-page">
      <div className="contact-page__list">{content}</div>
      <AppBottomButton text="新增联系人" onPressed={addContact} />
    </div>
  );
  if (!showAppBar) return body;
  return <Scaffold appBar={<MyAppBar title="联系人" backgroundColor={kitColors.white} />}>{body}</Scaffold>;
}
